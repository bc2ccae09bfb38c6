/**
 * Pure document-database rules of the local cloud: how writes with sentinels and dotted paths
 * change a stored document, and which documents a query selects. Stored documents are JSON;
 * timestamps are kept as { __timestamp: ms } and handed out as Timestamp records.
 */
import { isSentinel, isTimestamp, timestampFromMillis } from '../documents/sentinels';
import type { DocumentData, QueryDocument, QuerySpec, Where } from '../documents/types';

export type StoredDoc = Record<string, unknown>;
type StoredTimestamp = { __timestamp: number };

export class DocumentsFailure extends Error {
  constructor(
    public code: 'documents/not-found' | 'documents/invalid-argument',
    message: string,
  ) {
    super(message);
    // The name differs from the class name, so a check on error.name has to look for
    // 'DocumentsError'.
    this.name = 'DocumentsError';
  }
}

/**
 * Lists, sentinels, dates and both timestamp forms count as single values here. A merge therefore
 * replaces them whole and descends only into real records.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  !isSentinel(value) &&
  !isTimestamp(value) &&
  !(value instanceof Date) &&
  !isStoredTimestamp(value);

/**
 * The key must be the only one: { __timestamp: 5 } is a time, while { __timestamp: 5, note: 'x' }
 * is an ordinary record.
 */
const isStoredTimestamp = (value: unknown): value is StoredTimestamp =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StoredTimestamp).__timestamp === 'number' &&
  Object.keys(value).length === 1;

// The cloud database's own limits: names like "__x__" are reserved (and "__proto__" would reach
// the object prototype), and maps and lists nest at most 20 deep.
const RESERVED_NAME = /^__.*__$/;
const MAX_DEPTH = 20;

function assertFieldName(name: string, path: string): void {
  if (RESERVED_NAME.test(name)) {
    throw new DocumentsFailure('documents/invalid-argument', `Reserved field name: ${path}`);
  }
}

/**
 * Refuses what the cloud database refuses: undefined (anywhere), functions, reserved field
 * names, records nested too deep. Walks without recursing, so no depth can overflow the stack.
 */
export function assertWritable(data: unknown, where = 'data'): void {
  if (!isPlainObject(data)) {
    throw new DocumentsFailure('documents/invalid-argument', `${where} must be a record`);
  }
  // The stack holds values still to check, each with its dotted path for messages; list items
  // appear by index, as in "tags.0". The last entry is popped first, so with several bad fields
  // the error names the one met first in that order.
  const pending: [value: unknown, path: string, depth: number][] = [[data, '', 0]];
  while (pending.length > 0) {
    const [value, path, depth] = pending.pop()!;
    if (value === undefined) {
      throw new DocumentsFailure(
        'documents/invalid-argument',
        `Unsupported field value: undefined (found in field ${path})`,
      );
    }
    if (typeof value === 'function' || typeof value === 'symbol') {
      throw new DocumentsFailure(
        'documents/invalid-argument',
        `Unsupported field value: ${typeof value} (found in field ${path})`,
      );
    }
    // The items carried by a sentinel are checked like list items. Dates, timestamps and other
    // sentinels have no children and end the walk there.
    const children: [string, unknown][] = Array.isArray(value)
      ? value.map((item, i) => [String(i), item])
      : isSentinel(value) && 'values' in value && Array.isArray(value.values)
        ? value.values.map((item, i) => [String(i), item])
        : isPlainObject(value)
          ? Object.entries(value)
          : [];
    if (children.length === 0) continue;
    // The record itself is depth 0 and its field values are depth 1. A non-empty map or list at
    // depth 19 passes and one at depth 20 is refused, while an empty one has already been skipped
    // above. This limit also ends the walk for a record that contains itself.
    if (depth >= MAX_DEPTH) {
      throw new DocumentsFailure('documents/invalid-argument', `Field nested too deep: ${path}`);
    }
    for (const [key, child] of children) {
      const childPath = path ? `${path}.${key}` : key;
      if (!Array.isArray(value)) assertFieldName(key, childPath);
      pending.push([child, childPath, depth + 1]);
    }
  }
}

/** A record's own member only: a stored record never answers with what every object inherits. */
const own = (record: Record<string, unknown>, name: string): unknown =>
  Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;

export function assertId(id: unknown, what = 'document id'): asserts id is string {
  if (typeof id !== 'string' || id === '' || id.includes('/')) {
    throw new DocumentsFailure('documents/invalid-argument', `Invalid ${what}: ${String(id)}`);
  }
}

/** A plain value as stored: dates and timestamps become { __timestamp }. */
function toStored(value: unknown): unknown {
  if (value instanceof Date) return { __timestamp: value.getTime() };
  if (isTimestamp(value)) return { __timestamp: value.toMillis() };
  if (Array.isArray(value)) return value.map(toStored);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toStored(v)]));
  }
  return value;
}

/** A stored value as handed out: timestamps become Timestamp records. */
export function fromStored(value: unknown): unknown {
  // This test has to come before the general object branch, which would otherwise copy the
  // timestamp as a plain record.
  if (isStoredTimestamp(value)) return timestampFromMillis(value.__timestamp);
  if (Array.isArray(value)) return value.map(fromStored);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromStored(v)]));
  }
  return value;
}

/**
 * Compares JSON text, so key order counts: { a: 1, b: 2 } and { b: 2, a: 1 } are different values.
 */
const equalValues = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Works out what to store from the field's present value and the written one. A result of
 * undefined tells writeAt to remove the field.
 */
function resolveSentinel(current: unknown, value: unknown, now: number): unknown {
  if (!isSentinel(value)) return toStored(value);
  switch (value.__op) {
    case 'serverTimestamp':
      return { __timestamp: now };
    case 'increment': {
      // A missing or non-numeric field counts as 0, so an increment by 3 on 'x' stores 3.
      const base = typeof current === 'number' ? current : 0;
      return base + value.by;
    }
    case 'arrayUnion': {
      const list = Array.isArray(current) ? [...current] : [];
      // Items take their stored form first, so that a Date can equal a timestamp already in the
      // list. The list grows during the loop, which also drops repeats among the new items: [1]
      // with 2 and 2 gives [1, 2].
      for (const item of value.values.map(toStored)) {
        if (!list.some((existing) => equalValues(existing, item))) list.push(item);
      }
      return list;
    }
    case 'arrayRemove': {
      const remove = value.values.map(toStored);
      const list = Array.isArray(current) ? current : [];
      // Drops every equal entry, not just the first: removing 1 from [1, 2, 1] leaves [2].
      return list.filter((existing) => !remove.some((item) => equalValues(existing, item)));
    }
    case 'delete':
      return undefined;
  }
}

/** Writes `value` at a path of field names, creating records on the way. */
function writeAt(target: StoredDoc, names: string[], value: unknown, now: number): void {
  let node: StoredDoc = target;
  for (const name of names.slice(0, -1)) {
    // Anything on the way that is not a record is replaced: writing 'a.b' into { a: 5 } discards
    // the 5. Reading through own keeps an inherited name such as "constructor" from passing as an
    // existing field.
    if (!isPlainObject(own(node, name))) node[name] = {};
    node = node[name] as StoredDoc;
  }
  const last = names[names.length - 1];
  const resolved = resolveSentinel(own(node, last), value, now);
  if (resolved === undefined) delete node[last];
  else node[last] = resolved;
}

/** Deep merge of a write into a stored record (what set with merge does). */
function mergeInto(target: StoredDoc, data: Record<string, unknown>, now: number): void {
  // Keys are taken whole, so a dot in a key is part of the name here, unlike in applyUpdate. The
  // target is changed in place and must be a private copy.
  for (const [key, value] of Object.entries(data)) {
    if (isPlainObject(value)) {
      if (!isPlainObject(own(target, key))) target[key] = {};
      mergeInto(target[key] as StoredDoc, value, now);
    } else {
      writeAt(target, [key], value, now);
    }
  }
}

function clone<T>(value: T): T {
  // JSON has no text for undefined, and parsing it would throw, so it is returned as it is.
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}

export function applySet(
  current: StoredDoc | undefined,
  data: DocumentData,
  merge: boolean,
  now: number,
): StoredDoc {
  assertWritable(data);
  // Without merge the write starts from an empty record, so old fields vanish and sentinels see no
  // earlier value: an increment by 2 stores 2.
  const next: StoredDoc = merge && current ? clone(current) : {};
  mergeInto(next, data, now);
  return next;
}

/**
 * Each key is a dotted path whose value replaces what was there. On { a: { x: 1 } }, the update {
 * a: { y: 2 } } leaves { a: { y: 2 } }, while { 'a.y': 2 } leaves { a: { x: 1, y: 2 } }.
 */
export function applyUpdate(current: StoredDoc, data: DocumentData, now: number): StoredDoc {
  assertWritable(data);
  for (const path of Object.keys(data)) {
    // assertWritable sees 'a.__b__' as one harmless key, so each part of the path is tested here
    // before anything is written.
    for (const name of path.split('.')) assertFieldName(name, path);
  }
  const next = clone(current);
  for (const [path, value] of Object.entries(data)) {
    writeAt(next, path.split('.'), value, now);
  }
  return next;
}

export function readPath(doc: unknown, path: string): unknown {
  let node: unknown = doc;
  for (const name of path.split('.')) {
    // Lists pass this test too, so 'tags.0' reads the first item. A path that runs through null or
    // a plain value gives undefined, the same as a missing field.
    if (typeof node !== 'object' || node === null) return undefined;
    node = own(node as Record<string, unknown>, name);
  }
  return node;
}

/** Comparable form: timestamps and dates by their milliseconds. */
function comparable(value: unknown): unknown {
  if (value instanceof Date) return value.getTime();
  if (isTimestamp(value)) return value.toMillis();
  if (isStoredTimestamp(value)) return value.__timestamp;
  return value;
}

/**
 * Negative, zero or positive as for a sort; null when the two types differ or have no order, as
 * with 5 and '5'. Range filters then fail, and sorting treats the pair as equal.
 */
function compare(a: unknown, b: unknown): number | null {
  const x = comparable(a);
  const y = comparable(b);
  if (typeof x === 'number' && typeof y === 'number') return x - y;
  if (typeof x === 'string' && typeof y === 'string') return x < y ? -1 : x > y ? 1 : 0;
  if (typeof x === 'boolean' && typeof y === 'boolean') return Number(x) - Number(y);
  return null;
}

const same = (a: unknown, b: unknown) => equalValues(comparable(a), comparable(b));

function matches(doc: StoredDoc, where: Where): boolean {
  const value = readPath(doc, where.field);
  const wanted = where.value;
  switch (where.op) {
    case '==':
      return value !== undefined && same(value, wanted);
    case '!=':
      // A document without the field is not selected by '!=' either; one that holds null can be.
      return value !== undefined && !same(value, wanted);
    case 'in':
      return value !== undefined && asList(wanted, 'in').some((item) => same(value, item));
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => same(item, wanted));
    case 'array-contains-any': {
      const wantedList = asList(wanted, 'array-contains-any');
      return Array.isArray(value) && value.some((item) => wantedList.some((w) => same(item, w)));
    }
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const order = compare(value, wanted);
      if (order === null) return false;
      return where.op === '<'
        ? order < 0
        : where.op === '<='
          ? order <= 0
          : where.op === '>'
            ? order > 0
            : order >= 0;
    }
  }
}

function asList(value: unknown, op: string): unknown[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > 30) {
    throw new DocumentsFailure(
      'documents/invalid-argument',
      `'${op}' filters need a non-empty list of at most 30 values`,
    );
  }
  return value;
}

export function runQuery(docs: Record<string, StoredDoc>, spec: QuerySpec): QueryDocument[] {
  const wheres = spec.where ?? [];
  for (const where of wheres) {
    if (where.value === undefined) {
      throw new DocumentsFailure(
        'documents/invalid-argument',
        `Unsupported field value: undefined (in the filter on ${where.field})`,
      );
    }
  }
  // Filters are joined by "and", and with no filters every document stays.
  let selected = Object.entries(docs).filter(([, doc]) => wheres.every((w) => matches(doc, w)));
  const orders = spec.orderBy ? (Array.isArray(spec.orderBy) ? spec.orderBy : [spec.orderBy]) : [];
  if (orders.length > 0) {
    // As in the cloud database, ordering by a field leaves out documents without it.
    selected = selected.filter(([, doc]) =>
      orders.every((o) => readPath(doc, o.field) !== undefined),
    );
    selected.sort(([idA, a], [idB, b]) => {
      for (const order of orders) {
        const result = compare(readPath(a, order.field), readPath(b, order.field)) ?? 0;
        // The first order that tells the two apart decides. Only its result is reversed for
        // 'desc'; the tie-break by id below stays ascending.
        if (result !== 0) return order.direction === 'desc' ? -result : result;
      }
      return idA < idB ? -1 : idA > idB ? 1 : 0;
    });
  } else {
    // Ids compare as text, so "10" comes before "9".
    selected.sort(([idA], [idB]) => (idA < idB ? -1 : idA > idB ? 1 : 0));
  }
  // The cut follows the sort, so it keeps the first documents in order. A negative limit becomes
  // 0, because slice(0, -1) would return all but the last.
  if (spec.limit !== undefined) selected = selected.slice(0, Math.max(0, spec.limit));
  // Filtering and sorting use the stored form; only the documents returned are converted, into
  // fresh objects.
  return selected.map(([id, doc]) => ({ id, data: fromStored(doc) as DocumentData }));
}
