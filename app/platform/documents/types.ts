/** Document database (collections of JSON documents), in the app's own words. */

export type DocumentData = Record<string, unknown>;

/** Sentinels a write can carry in place of a value; the database resolves them. */
export type FieldSentinel =
  | { readonly __op: 'arrayUnion'; readonly values: readonly unknown[] }
  | { readonly __op: 'arrayRemove'; readonly values: readonly unknown[] }
  | { readonly __op: 'increment'; readonly by: number }
  | { readonly __op: 'serverTimestamp' }
  | { readonly __op: 'delete' };

export type WhereOperator =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains' | 'array-contains-any';

/** A filter; `field` may be a dotted path such as "category.category_id". */
export interface Where {
  field: string;
  op: WhereOperator;
  value: unknown;
}

export interface OrderBy {
  field: string;
  direction?: 'asc' | 'desc';
}

export interface QuerySpec {
  collection: string;
  where?: Where[];
  orderBy?: OrderBy | OrderBy[];
  limit?: number;
}

export interface DocumentSnapshot {
  id: string;
  exists: boolean;
  /** The stored fields, or undefined when the document does not exist. */
  data: DocumentData | undefined;
}

export interface QueryDocument {
  id: string;
  data: DocumentData;
}

/** Stored timestamps read back as this record (milliseconds since the epoch inside). */
export interface Timestamp {
  seconds: number;
  nanoseconds: number;
  toMillis(): number;
  toDate(): Date;
}

/** Failure codes: "documents/not-found" (update of a missing document), "documents/invalid-argument". */
export interface DocumentsError extends Error {
  code: 'documents/not-found' | 'documents/invalid-argument' | 'documents/permission-denied';
}

export interface DocumentsPort {
  get(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Replaces the document, or with `merge` writes only the given fields (nested records merge). */
  set(
    collection: string,
    id: string,
    data: DocumentData,
    options?: { merge?: boolean },
  ): Promise<void>;
  /** Changes the given fields (dotted paths allowed); fails with "documents/not-found" when absent. */
  update(collection: string, id: string, data: DocumentData): Promise<void>;
  /** Adds a document under a generated id and returns that id. */
  add(collection: string, data: DocumentData): Promise<string>;
  delete(collection: string, id: string): Promise<void>;
  query(spec: QuerySpec): Promise<QueryDocument[]>;
  /** Live value of one document; called at once with the current value, then on each change. */
  onDocument(
    collection: string,
    id: string,
    listener: (snapshot: DocumentSnapshot) => void,
  ): () => void;
  onQuery(spec: QuerySpec, listener: (docs: QueryDocument[]) => void): () => void;
  /** A generated id, the same kind `add` uses. */
  newId(): string;

  arrayUnion(...values: unknown[]): FieldSentinel;
  arrayRemove(...values: unknown[]): FieldSentinel;
  increment(by: number): FieldSentinel;
  serverTimestamp(): FieldSentinel;
  deleteField(): FieldSentinel;
  /** A timestamp value for the given instant (what `serverTimestamp` stores). */
  timestampFromMillis(ms: number): Timestamp;
}
