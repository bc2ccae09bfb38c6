import type { LocalCloud } from '../localCloud/types';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  increment,
  serverTimestamp,
  timestampFromMillis,
} from './sentinels';
import type { DocumentSnapshot, DocumentsPort, QueryDocument, QuerySpec } from './types';

/** Calls `listener` with `load()` at once and again whenever the answer changes. */
function watch<T>(
  cloud: LocalCloud,
  area: string,
  load: () => Promise<T>,
  listener: (value: T) => void,
): () => void {
  let active = true;
  let last: string | null = null;
  let running = Promise.resolve();
  const refresh = () => {
    running = running.then(async () => {
      if (!active) return;
      const value = await load().catch(() => undefined);
      if (value === undefined || !active) return;
      const text = JSON.stringify(value);
      if (text === last) return;
      last = text;
      listener(value);
    });
  };
  const stop = cloud.onChange((changed) => changed === area && refresh());
  refresh();
  return () => {
    active = false;
    stop();
  };
}

export function createLocalDocuments(cloud: LocalCloud) {
  const get = async (collection: string, id: string): Promise<DocumentSnapshot> => {
    const data = await cloud.documents.get(collection, id);
    return { id, exists: data !== undefined, data };
  };
  return {
    get,
    set: (collection, id, data, options) => cloud.documents.set(collection, id, data, options),
    update: (collection, id, data) => cloud.documents.update(collection, id, data),
    add: (collection, data) => cloud.documents.add(collection, data),
    delete: (collection, id) => cloud.documents.delete(collection, id),
    query: (spec: QuerySpec) => cloud.documents.query(spec),
    onDocument: (collection, id, listener) =>
      watch(cloud, `documents/${collection}`, () => get(collection, id), listener),
    onQuery: (spec, listener: (docs: QueryDocument[]) => void) =>
      watch(cloud, `documents/${spec.collection}`, () => cloud.documents.query(spec), listener),
    newId: () => cloud.newId(),
    arrayUnion,
    arrayRemove,
    increment,
    serverTimestamp,
    deleteField,
    timestampFromMillis,
  } satisfies DocumentsPort;
}

export { watch as watchCloudArea };
