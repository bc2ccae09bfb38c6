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
import type { CloudDocuments } from '../types';

export type StoredCollection = Record<string, StoredDoc>;

export function collectionKey(collection: string): string {
  assertId(collection, 'collection');
  return `docs/${collection}`;
}

export function documentsArea({ store, clock, run }: AreaContext): CloudDocuments {
  const all = (collection: string) => store.read<StoredCollection>(collectionKey(collection), {});
  const change = (collection: string, edit: (docs: StoredCollection) => void) =>
    store.mutate<StoredCollection>(collectionKey(collection), {}, (docs) => {
      edit(docs);
      return { next: docs, result: undefined };
    });

  return {
    get: (collection, id) =>
      run(() => {
        assertId(id);
        const doc = all(collection)[id];
        return doc === undefined ? undefined : (fromStored(doc) as DocumentData);
      }),
    set: (collection, id, data, setOptions) =>
      run(() => {
        assertId(id);
        change(collection, (docs) => {
          docs[id] = applySet(docs[id], data, setOptions?.merge === true, clock());
        });
      }),
    update: (collection, id, data) =>
      run(() => {
        assertId(id);
        change(collection, (docs) => {
          if (!docs[id]) {
            throw new DocumentsFailure(
              'documents/not-found',
              `No document to update: ${collection}/${id}`,
            );
          }
          docs[id] = applyUpdate(docs[id], data, clock());
        });
      }),
    add: (collection, data) =>
      run(() => {
        const id = randomId();
        change(collection, (docs) => {
          docs[id] = applySet(undefined, data, false, clock());
        });
        return id;
      }),
    delete: (collection, id) =>
      run(() => {
        assertId(id);
        change(collection, (docs) => {
          delete docs[id];
        });
      }),
    query: (spec: QuerySpec) => run(() => runQuery(all(spec.collection), spec)),
    list: (collection) => run(() => runQuery(all(collection), { collection })),
  };
}
