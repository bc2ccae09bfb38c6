/*
 * Turns jobs into named, coloured counts and works out their percentages. The three entry builders
 * read one tag field each, flatten it and count its values; shownEntries then folds the small
 * shares of such a list together, using percentages for its cut. Everything here is computed from
 * the arguments, with no state kept between calls.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Category } from '../../core/types/category';
import type { JobStat } from '../../core/types/stats';
import { roundUp, shadeColor } from '../../core/utils';

export interface ProportionEntry {
  name: string;
  /**
   * Holds the number of tags counted, not a kind; percentages and shownEntries add it up.
   */
  type: number;
  color: [string, string];
  icon?: ImageSourcePropType;
  uri?: string;
}

/** A share as a whole percentage, rounded up; a share that is no number (0/0, x/0) is 0. */
export function percentUp(share: number): number {
  return Number.isFinite(share) ? roundUp(share * 100) : 0;
}

/** Whole number, halves up; anything that is no finite number shows 0. */
export function wholeHalfUp(value: number): number {
  return Number.isFinite(value) ? Math.round(value) : 0;
}

/**
 * A missing field still yields one undefined element, so the job is counted; an empty array yields
 * nothing.
 */
const valuesOf = (field: unknown): unknown[] =>
  Array.isArray(field) ? field : field === undefined ? [undefined] : [field];

/** Counts of each distinct value in order of first appearance. */
function countDistinct(values: unknown[]): [string, number][] {
  const counts = new Map<string, number>();
  // Keys are compared as strings, and a Map keeps a key's first position when its count is
  // updated.
  for (const value of values) counts.set(String(value), (counts.get(String(value)) ?? 0) + 1);
  return [...counts];
}

export function jobTypeEntries(
  works: JobStat[],
  icons: { subast: ImageSourcePropType; plane: ImageSourcePropType },
) {
  const tags = works.flatMap((doc) => valuesOf(doc.tag1));
  // Whatever is not 'bidding' counts as direct, a missing tag1 included: ['bidding', undefined,
  // 'x'] gives 1 and 2.
  const bidding = tags.filter((tag) => tag === 'bidding').length;
  const entries: ProportionEntry[] = [
    { name: 'Subasta', type: bidding, color: ['#F9D423', '#FF4E50'], icon: icons.subast },
    {
      name: 'Directo',
      type: tags.length - bidding,
      color: ['#3a7bd5', '#00d2ff'],
      icon: icons.plane,
    },
  ];
  return entries.filter((entry) => entry.type > 0);
}

export function categoryEntries(works: JobStat[], categories: Category[]): ProportionEntry[] {
  // Jobs without tag2 go first, or valuesOf would turn them into a value named "undefined".
  const tags = works.filter((doc) => doc.tag2 !== undefined).flatMap((doc) => valuesOf(doc.tag2));
  return countDistinct(tags).flatMap(([name, count], at) => {
    const category = categories.find((entry) => entry.category_name === name);
    // A name with no matching category is dropped, yet it has used up its index, so the colour
    // flip follows the counted values.
    if (!category) return [];
    const base = category.color1;
    const pair: [string, string] = [shadeColor(base, 40), base];
    return [
      {
        name,
        type: count,
        color: at % 2 === 1 ? [pair[1], pair[0]] : pair,
        uri: category.image,
      },
    ];
  });
}

export function communeEntries(works: JobStat[]): ProportionEntry[] {
  const tags = works.flatMap((doc) => valuesOf(doc.tag3)).filter((tag) => !!tag && tag !== '');
  return countDistinct(tags).map(([name, count], at) => ({
    name,
    type: count,
    color: at % 2 === 0 ? ['#00d2ff', '#3a7bd5'] : ['#f2709c', '#ff9472'],
  }));
}

/** Each entry's percentage of the total, halves up. */
export function percentages(entries: ProportionEntry[]): number[] {
  const total = entries.reduce((sum, entry) => sum + entry.type, 0);
  // Each share is rounded by itself, so the sum may miss 100: three equal entries give 33, 33, 33.
  // An all-zero total gives 0.
  return entries.map((entry) => wholeHalfUp((entry.type / total) * 100));
}

/** Past two entries, those under 20 % join one "Otros". */
export function shownEntries(entries: ProportionEntry[]): ProportionEntry[] {
  const shares = percentages(entries);
  if (entries.length <= 2 || !shares.some((share) => share < 20)) return entries;
  // The cut uses rounded shares, so 19.5 % counts as 20 and stays. Counts 5, 3, 1, 1 give 50, 30,
  // 10, 10: two stay and "Otros" gets 2.
  const kept = entries.filter((_entry, at) => shares[at] >= 20);
  const others = entries
    .filter((_entry, at) => shares[at] < 20)
    .reduce((sum, entry) => sum + entry.type, 0);
  return [...kept, { name: 'Otros', type: others, color: ['#EB3349', '#F45C43'] }];
}
