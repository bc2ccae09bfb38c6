// The realtime tree, stored whole under one key.
import { pathSegments, readAt, updateAt, writeAt, type Tree } from '../realtimeTree';
import { clone, type AreaContext } from '../store';
import type { CloudRealtime, RealtimeGuard } from '../types';

/** `nextPushKey` is shared by every view of one cloud, so its keys stay in order. */
export function realtimeArea(
  { store, run }: AreaContext,
  nextPushKey: () => string,
): CloudRealtime {
  // Every write to the tree goes through here. The guard gets the whole tree before and after plus
  // the paths written, and a throw from it stops the new tree from being returned to the store.
  const change = (edit: (tree: Tree) => Tree, written: string[][], guard?: RealtimeGuard) =>
    store.mutate<Tree>('rtdb', {}, (tree) => {
      const next = edit(tree);
      guard?.(tree, next, written);
      return { next, result: undefined };
    });

  return {
    get: (path) => run(() => clone(readAt(store.read<Tree>('rtdb', {}), pathSegments(path)))),
    set: (path, value, guard) =>
      run(() => {
        const at = pathSegments(path);
        change((tree) => writeAt(tree, at, value), [at], guard);
      }),
    update: (path, values, guard) =>
      run(() => {
        const at = pathSegments(path);
        // A key may itself be a path, so its segments are joined to the base. The guard thus gets
        // one full path per key instead of just the shared parent.
        const written = Object.keys(values).map((key) => [...at, ...pathSegments(key)]);
        change((tree) => updateAt(tree, at, values), written, guard);
      }),
    push: (path, value, guard) =>
      run(() => {
        // The key is drawn before the write because it is part of the path that the guard sees,
        // and the caller gets it back to address the new entry.
        const key = nextPushKey();
        const at = [...pathSegments(path), key];
        change((tree) => writeAt(tree, at, value), [at], guard);
        return key;
      }),
    remove: (path, guard) =>
      run(() => {
        const at = pathSegments(path);
        // Removal is a write of null, so it takes the same route as `set` and the guard sees it in
        // the same form.
        change((tree) => writeAt(tree, at, null), [at], guard);
      }),
  };
}
