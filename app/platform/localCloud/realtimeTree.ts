/** Pure rules of the realtime tree: "/"-separated paths, null removes, empty records vanish. */
import { isIncrement } from '../realtime/sentinels';

/**
 * Reads and writes a tree of nested records without changing the one passed in: a write copies the
 * records along its path and shares the rest. Paths become segments first, and a written value is
 * normalised against what is stored at that place. An update chains such writes, each seeing the
 * result of the one before.
 */
export type Tree = Record<string, unknown>;

export class RealtimeFailure extends Error {
  code = 'realtime/invalid-argument' as const;
}

const FORBIDDEN = /[.#$[\]]/;

/**
 * Empty segments drop out: "/a//b/" gives ["a", "b"], and "/" gives [], the root.
 */
export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '');
  for (const segment of segments) {
    if (FORBIDDEN.test(segment)) throw new RealtimeFailure(`Invalid path segment "${segment}"`);
  }
  return segments;
}

export function readAt(tree: unknown, segments: string[]): unknown {
  let node = tree;
  for (const segment of segments) {
    if (typeof node !== 'object' || node === null) return null;
    node = (node as Tree)[segment];
  }
  return node === undefined ? null : node;
}

/** Normalises a written value: undefined is refused, empty records and nulls disappear. */
function normalise(value: unknown, current: unknown): unknown {
  if (value === undefined) throw new RealtimeFailure('Cannot write undefined');
  // Tested before the record branch, which would store the marker itself. Adding 2 to 5 gives 7; a
  // missing or non-numeric value counts as 0.
  if (isIncrement(value)) return (typeof current === 'number' ? current : 0) + value.by;
  if (Array.isArray(value)) {
    // Arrays become records keyed by index, so ["a", null, "b"] is stored as { 0: "a", 2: "b" }.
    return normalise(Object.fromEntries(value.map((item, i) => [String(i), item])), current);
  }
  if (typeof value === 'object' && value !== null) {
    const out: Tree = {};
    for (const [key, child] of Object.entries(value)) {
      if (FORBIDDEN.test(key) || key.includes('/')) {
        throw new RealtimeFailure(`Invalid key "${key}"`);
      }
      const written = normalise(child, readAt(current, [key]));
      if (written !== null) out[key] = written;
    }
    return Object.keys(out).length === 0 ? null : out;
  }
  return value;
}

/** The tree with `value` at `segments` (null removes the node and empties its parents). */
export function writeAt(tree: Tree, segments: string[], value: unknown): Tree {
  const written = normalise(value, readAt(tree, segments));
  if (segments.length === 0) return (written as Tree | null) ?? {};
  const [head, ...rest] = segments;
  const child = tree[head];
  // The recursion passes the raw `value`, not `written`, so an increment is applied once. A plain
  // value in the middle of the path gives way to a record.
  const nextChild =
    rest.length === 0
      ? written
      : writeAt(typeof child === 'object' && child !== null ? (child as Tree) : {}, rest, value);
  const next = { ...tree };
  if (
    nextChild === null ||
    (typeof nextChild === 'object' && Object.keys(nextChild as Tree).length === 0)
  ) {
    // Removing a/b from { a: { b: 1 } } leaves `a` empty, so it goes too.
    delete next[head];
  } else {
    next[head] = nextChild;
  }
  return next;
}

export function updateAt(tree: Tree, segments: string[], values: Record<string, unknown>): Tree {
  let next = tree;
  for (const [key, value] of Object.entries(values)) {
    // A bad key throws before anything is returned, and `tree` stays as it was.
    next = writeAt(next, [...segments, ...pathSegments(key)], value);
  }
  return next;
}
