import type { LocalCloud } from '../localCloud/types';
import { checkAdd, checkDelete, type CallerId } from './localRules';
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

/** `callerId` gives the signed-in account, for the few writes the database's rules restrict. */
export function createLocalDocuments(cloud: LocalCloud, callerId: CallerId) {
  const get = async (collection: string, id: string): Promise<DocumentSnapshot> => {
    const data = await cloud.documents.get(collection, id);
    return { id, exists: data !== undefined, data };
  };
  return {
    get,
    set: (collection, id, data, options) => cloud.documents.set(collection, id, data, options),
    update: (collection, id, data) => cloud.documents.update(collection, id, data),
    add: async (collection, data) => {
      checkAdd(collection, data, callerId());
      return cloud.documents.add(collection, data);
    },
    delete: async (collection, id) => {
      checkDelete(collection, await cloud.documents.get(collection, id), callerId());
      return cloud.documents.delete(collection, id);
    },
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
