// The realtime tree, stored whole under one key.
import { pathSegments, readAt, updateAt, writeAt, type Tree } from '../realtimeTree';
import { clone, type AreaContext } from '../store';
import type { CloudRealtime } from '../types';

/** `nextPushKey` is shared by every view of one cloud, so its keys stay in order. */
export function realtimeArea(
  { store, run }: AreaContext,
  nextPushKey: () => string,
): CloudRealtime {
  const change = (edit: (tree: Tree) => Tree) =>
    store.mutate<Tree>('rtdb', {}, (tree) => ({ next: edit(tree), result: undefined }));

  return {
    get: (path) => run(() => clone(readAt(store.read<Tree>('rtdb', {}), pathSegments(path)))),
    set: (path, value) => run(() => change((tree) => writeAt(tree, pathSegments(path), value))),
    update: (path, values) =>
      run(() => change((tree) => updateAt(tree, pathSegments(path), values))),
    push: (path, value) =>
      run(() => {
        const key = nextPushKey();
        change((tree) => writeAt(tree, [...pathSegments(path), key], value));
        return key;
      }),
    remove: (path) => run(() => change((tree) => writeAt(tree, pathSegments(path), null))),
  };
}
