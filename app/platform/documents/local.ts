/*
 * Serves the documents port from the local cloud and holds each read and write to the access rules
 * of the signed-in caller. Reads ask the rules about the data they found, while writes pass the
 * cloud a guard that judges the document before and after the change. Live listeners repeat the
 * same checked reads whenever the cloud reports a change in their collection's area, so they
 * cannot deliver what a plain read would refuse.
 */
import type { DocumentGuard, LocalCloud } from '../localCloud/types';
import { canReadDocument, canWriteDocument, type CallerId } from './accessRules';
import { FIELD_VALUES } from './sentinels';
import type {
  DocumentSnapshot,
  DocumentsError,
  DocumentsPort,
  QueryDocument,
  QuerySpec,
} from './types';

function permissionDenied(collection: string, id?: string): DocumentsError {
  const where = id === undefined ? collection : `${collection}/${id}`;
  return Object.assign(new Error(`Missing or insufficient permissions: ${where}`), {
    name: 'DocumentsError',
    code: 'documents/permission-denied' as const,
  });
}

/** Calls `listener` with `load()` at once and again whenever the answer changes. */
function watch<T>(
  cloud: LocalCloud,
  area: string,
  load: () => Promise<T>,
  listener: (value: T) => void,
): () => void {
  let active = true;
  let last: string | null = null;
  // Refreshes are chained on one promise, so loads run one after another and a slow older load
  // cannot overwrite a newer answer.
  let running = Promise.resolve();
  const refresh = () => {
    running = running.then(async () => {
      if (!active) return;
      // A failed load, a refused read included, becomes undefined and is skipped: the listener
      // hears nothing and later refreshes still run.
      const value = await load().catch(() => undefined);
      // `active` is tested again because the caller may have unsubscribed while the load was
      // pending.
      if (value === undefined || !active) return;
      // Answers are compared as JSON text, since each load may build new objects. Functions such
      // as a timestamp's `toMillis` drop out of the text, but its seconds and nanoseconds still
      // count.
      const text = JSON.stringify(value);
      if (text === last) return;
      last = text;
      listener(value);
    });
  };
  // Subscribing comes before the first load, so a change that arrives during that load queues
  // another one.
  const stop = cloud.onChange((changed) => changed === area && refresh());
  refresh();
  return () => {
    active = false;
    stop();
  };
}

export interface DocumentRules {
  canRead: typeof canReadDocument;
  canWrite: typeof canWriteDocument;
}

const accessRules: DocumentRules = { canRead: canReadDocument, canWrite: canWriteDocument };

/** Every call is the signed-in account's (`callerId`), held to the database's access rules. */
export function createLocalDocuments(
  cloud: LocalCloud,
  callerId: CallerId,
  rules: DocumentRules = accessRules,
) {
  const get = async (collection: string, id: string): Promise<DocumentSnapshot> => {
    const caller = await callerId();
    const data = await cloud.documents.get(collection, id);
    // The rule needs the stored data, so the read comes first. A refused caller gets the error
    // even when the document does not exist.
    if (!rules.canRead(collection, data, caller)) throw permissionDenied(collection, id);
    return { id, exists: data !== undefined, data };
  };
  /** A query is refused whole when it would hand out one document the caller may not read. */
  const query = async (spec: QuerySpec): Promise<QueryDocument[]> => {
    const caller = await callerId();
    // Asked first without a document, so a caller refused the collection itself is turned away
    // before the query runs, even if the result would be empty.
    if (!rules.canRead(spec.collection, undefined, caller)) throw permissionDenied(spec.collection);
    const docs = await cloud.documents.query(spec);
    if (docs.some((doc) => !rules.canRead(spec.collection, doc.data, caller))) {
      throw permissionDenied(spec.collection);
    }
    return docs;
  };
  // The caller is settled before the guard is built, because the guard itself is synchronous and
  // refuses by throwing. `add` passes no id, so the rules see an empty one and the error names
  // only the collection.
  const guard = async (collection: string, id?: string): Promise<DocumentGuard> => {
    const caller = await callerId();
    return (before, after, lookup) => {
      const write = { collection, id: id ?? '', before, after, caller, lookup };
      if (!rules.canWrite(write)) throw permissionDenied(collection, id);
    };
  };
  return {
    get,
    set: async (collection, id, data, options) =>
      cloud.documents.set(collection, id, data, options, await guard(collection, id)),
    update: async (collection, id, data) =>
      cloud.documents.update(collection, id, data, await guard(collection, id)),
    add: async (collection, data) => cloud.documents.add(collection, data, await guard(collection)),
    delete: async (collection, id) =>
      cloud.documents.delete(collection, id, await guard(collection, id)),
    query,
    onDocument: (collection, id, listener) =>
      watch(cloud, `documents/${collection}`, () => get(collection, id), listener),
    onQuery: (spec, listener: (docs: QueryDocument[]) => void) =>
      watch(cloud, `documents/${spec.collection}`, () => query(spec), listener),
    newId: () => cloud.newId(),
    ...FIELD_VALUES,
  } satisfies DocumentsPort;
}

export { watch as watchCloudArea };
