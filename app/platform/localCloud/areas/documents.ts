// Collections of documents, stored one storage key per collection.
import type { DocumentData, QuerySpec } from '../../documents/types';
import {
  applySet,
  applyUpdate,
  assertId,
  DocumentsFailure,
  fromStored,
  runQuery,
  type StoredDoc,
} from '../documentEngine';
import { randomId } from '../ids';
import type { AreaContext } from '../store';
import type { CloudDocuments, DocumentGuard } from '../types';

/**
 * Serves document reads, writes and queries by running the document engine over one stored object
 * per collection. A write builds the next document, shows it to the optional guard and stores it,
 * all inside one `store.mutate`, so what the guard judged is what gets stored. Documents pass
 * through `fromStored` before a guard or a caller of `get` sees them.
 */
export type StoredCollection = Record<string, StoredDoc>;

export function collectionKey(collection: string): string {
  // Reads and writes alike build their key here, so no collection is reached without this check on
  // its name.
  assertId(collection, 'collection');
  return `docs/${collection}`;
}

export function documentsArea({ store, clock, run }: AreaContext): CloudDocuments {
  const all = (collection: string) => store.read<StoredCollection>(collectionKey(collection), {});
  const lookup = (collection: string, id: string) => {
    // Without the own-property test, an id such as "constructor" would return a member inherited
    // from Object.prototype as if it were a document.
    const doc = Object.hasOwn(all(collection), id) ? all(collection)[id] : undefined;
    return doc === undefined ? undefined : (fromStored(doc) as DocumentData);
  };
  /** The guard sees the document before and after, inside the same step as the write. */
  const change = (
    collection: string,
    id: string,
    edit: (current: StoredDoc | undefined) => StoredDoc | undefined,
    guard?: DocumentGuard,
  ) =>
    store.mutate<StoredCollection>(collectionKey(collection), {}, (docs) => {
      const current = Object.hasOwn(docs, id) ? docs[id] : undefined;
      // The edit runs before the guard because the guard needs its result. Nothing is put into
      // `docs` until both have returned, so a throw from either leaves the collection as it was.
      const next = edit(current);
      guard?.(
        current === undefined ? undefined : (fromStored(current) as DocumentData),
        next === undefined ? undefined : (fromStored(next) as DocumentData),
        lookup,
      );
      // An edit that returns undefined asks for removal. Deleting an id that does not exist passes
      // quietly, with undefined given to the guard for both before and after.
      if (next === undefined) delete docs[id];
      else docs[id] = next;
      return { next: docs, result: undefined };
    });

  return {
    get: (collection, id) =>
      run(() => {
        assertId(id);
        return lookup(collection, id);
      }),
    set: (collection, id, data, setOptions, guard) =>
      run(() => {
        assertId(id);
        change(
          collection,
          id,
          (current) => applySet(current, data, setOptions?.merge === true, clock()),
          guard,
        );
      }),
    update: (collection, id, data, guard) =>
      run(() => {
        assertId(id);
        change(
          collection,
          id,
          (current) => {
            // Unlike `set`, which creates a missing document, an update needs one to exist. The
            // test sits inside the edit, so it sees the same state the write applies to.
            if (!current) {
              throw new DocumentsFailure(
                'documents/not-found',
                `No document to update: ${collection}/${id}`,
              );
            }
            return applyUpdate(current, data, clock());
          },
          guard,
        );
      }),
    add: (collection, data, guard) =>
      run(() => {
        const id = randomId();
        change(collection, id, () => applySet(undefined, data, false, clock()), guard);
        return id;
      }),
    delete: (collection, id, guard) =>
      run(() => {
        assertId(id);
        change(collection, id, () => undefined, guard);
      }),
    query: (spec: QuerySpec) => run(() => runQuery(all(spec.collection), spec)),
    list: (collection) => run(() => runQuery(all(collection), { collection })),
  };
}
