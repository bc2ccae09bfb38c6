import { normalizeStr } from './textUtils';

/** The list itself, or an empty list when the value holds nothing. */
export function secureArray<T>(value: T[] | null | undefined | false | 0 | ''): T[] {
  return value || [];
}

/** Each text normalised; duplicates (first kept) and empty texts dropped. */
export function normalizeArray(list: string[]): string[] {
  return [...new Set(list.map(normalizeStr))].filter((text) => text !== '');
}

/** Consecutive pairs; an odd last element forms a group of one. */
export function groupInTwoItems<T>(list: T[]): T[][] {
  const groups: T[][] = [];
  for (let at = 0; at < list.length; at += 2) groups.push(list.slice(at, at + 2));
  return groups;
}

export type KeyGroup<T> = { data: T[] } & Record<string, unknown>;

const isCanonicalIndex = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;

/**
 * One group per distinct value of `key`: groups keyed by whole numbers first, ascending; the
 * others in the order their key first appears. Each group holds its title under `titleMember`.
 */
export function groupByKey<T extends object>(
  list: T[],
  key: keyof T & string,
  title: (key: string) => unknown = (text) => text,
  titleMember = 'title',
): KeyGroup<T>[] {
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const text = String(item[key]);
    const group = groups.get(text);
    if (group) group.push(item);
    else groups.set(text, [item]);
  }
  const keys = [...groups.keys()];
  const numeric = keys.filter(isCanonicalIndex).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((text) => !isCanonicalIndex(text));
  return [...numeric, ...others].map(
    (text) => ({ [titleMember]: title(text), data: groups.get(text)! }) as KeyGroup<T>,
  );
}
