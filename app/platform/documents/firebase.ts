/**
 * The document port on the cloud's document database (firebase/firestore). Writes carry the
 * port's own sentinels and timestamps, turned into the SDK's at the call; reads hand back plain
 * records and the port's Timestamp, so nothing of the SDK reaches the app.
 */
import {
  addDoc,
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  collection,
  deleteDoc,
  deleteField as sdkDeleteField,
  doc,
  getDoc,
  getDocs,
  increment as sdkIncrement,
  limit,
  onSnapshot,
  orderBy,
  query as sdkQuery,
  serverTimestamp as sdkServerTimestamp,
  setDoc,
  Timestamp as SdkTimestamp,
  updateDoc,
  where,
  type DocumentSnapshot as SdkSnapshot,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot,
} from 'firebase/firestore';

import { FIELD_VALUES, isSentinel, isTimestamp, timestampFromMillis } from './sentinels';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentsPort,
  FieldSentinel,
  QueryDocument,
  QuerySpec,
} from './types';

/** A plain record: the SDK's own values (timestamps, field values) are class instances. */
const isRecord = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

function sdkSentinel(sentinel: FieldSentinel): unknown {
  switch (sentinel.__op) {
    case 'arrayUnion':
      return sdkArrayUnion(...sentinel.values.map(toSdk));
    case 'arrayRemove':
      return sdkArrayRemove(...sentinel.values.map(toSdk));
    case 'increment':
      return sdkIncrement(sentinel.by);
    case 'serverTimestamp':
      return sdkServerTimestamp();
    case 'delete':
      return sdkDeleteField();
  }
}

/** A written value in the SDK's terms; undefined stays, so the SDK refuses it as the port does. */
function toSdk(value: unknown): unknown {
  if (isSentinel(value)) return sdkSentinel(value);
  if (value instanceof SdkTimestamp) return value;
  if (isTimestamp(value)) return SdkTimestamp.fromMillis(value.toMillis());
  if (Array.isArray(value)) return value.map(toSdk);
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, toSdk(child)]));
  }
  return value;
}

/** A read value in the port's terms: the SDK's timestamps become the port's. */
function fromSdk(value: unknown): unknown {
  if (value instanceof SdkTimestamp) return timestampFromMillis(value.toMillis());
  if (Array.isArray(value)) return value.map(fromSdk);
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, fromSdk(child)]));
  }
  return value;
}

const PORT_CODES: Record<string, string> = {
  'not-found': 'documents/not-found',
  'invalid-argument': 'documents/invalid-argument',
  'permission-denied': 'documents/permission-denied',
};

/**
 * The SDK's failure under the port's code ("documents/<code>"). It refuses bad data by throwing
 * plain errors before any request, and those are invalid arguments too.
 */
function portError(error: unknown): Error {
  const sdkCode = (error as { code?: unknown })?.code;
  const message = error instanceof Error ? error.message : String(error);
  const code =
    typeof sdkCode === 'string'
      ? (PORT_CODES[sdkCode] ?? `documents/${sdkCode}`)
      : 'documents/invalid-argument';
  return Object.assign(new Error(message), { name: 'DocumentsError', code });
}

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw portError(error);
  }
}

// Pending server times read as the device's estimate, never as a passing null.
const READ = { serverTimestamps: 'estimate' } as const;

const snapshotOf = (snap: SdkSnapshot): DocumentSnapshot => {
  const data = snap.data(READ);
  return {
    id: snap.id,
    exists: data !== undefined,
    data: data === undefined ? undefined : (fromSdk(data) as DocumentData),
  };
};

const documentsOf = (snap: QuerySnapshot): QueryDocument[] =>
  snap.docs.map((found) => ({ id: found.id, data: fromSdk(found.data(READ)) as DocumentData }));

export function createFirebaseDocuments(db: Firestore) {
  const build = (spec: QuerySpec) => {
    const orders = spec.orderBy ? [spec.orderBy].flat() : [];
    const constraints: QueryConstraint[] = [
      ...(spec.where ?? []).map((filter) => where(filter.field, filter.op, toSdk(filter.value))),
      ...orders.map((order) => orderBy(order.field, order.direction ?? 'asc')),
      ...(spec.limit === undefined ? [] : [limit(spec.limit)]),
    ];
    return sdkQuery(collection(db, spec.collection), ...constraints);
  };
  /** A listener's stream: the port has no error channel, so a refused listen just ends. */
  const ignoreFailure = () => undefined;

  return {
    get: (name, id) => mapped(async () => snapshotOf(await getDoc(doc(db, name, id)))),
    set: (name, id, data, options) =>
      mapped(() =>
        setDoc(doc(db, name, id), toSdk(data) as DocumentData, { merge: options?.merge === true }),
      ),
    update: (name, id, data) =>
      mapped(() => updateDoc(doc(db, name, id), toSdk(data) as DocumentData)),
    add: (name, data) =>
      mapped(async () => (await addDoc(collection(db, name), toSdk(data) as DocumentData)).id),
    delete: (name, id) => mapped(() => deleteDoc(doc(db, name, id))),
    query: (spec) => mapped(async () => documentsOf(await getDocs(build(spec)))),
    onDocument: (name, id, listener) => {
      try {
        return onSnapshot(doc(db, name, id), (snap) => listener(snapshotOf(snap)), ignoreFailure);
      } catch (error) {
        throw portError(error);
      }
    },
    onQuery: (spec, listener) => {
      try {
        return onSnapshot(build(spec), (snap) => listener(documentsOf(snap)), ignoreFailure);
      } catch (error) {
        throw portError(error);
      }
    },
    newId: () => doc(collection(db, '_')).id,
    ...FIELD_VALUES,
  } satisfies DocumentsPort;
}
