import type { DocumentData, QuerySpec } from '../types';

/** Three services, enough to tell each filter, order and limit the flows use apart. */
export const SERVICES: Record<string, DocumentData> = {
  a: { user_id: 'u1', keywords: ['gasfiter', 'agua'], amount: 10, category: { category_id: 3 } },
  b: { user_id: 'u2', keywords: ['pintura'], amount: 30, category: { category_id: 8 } },
  c: { user_id: 'u1', keywords: ['pintura', 'agua'], amount: 20, category: { category_id: 3 } },
};

/** A query on the services collection. */
export const serviceQuery = (
  where: QuerySpec['where'],
  rest: Omit<QuerySpec, 'collection'> = {},
) => ({
  collection: 'services',
  where,
  ...rest,
});

/**
 * Queries on SERVICES and the ids they answer, in order. Without an order the local cloud answers
 * by id, while the cloud orders a range filter by its field first: no flow reads that order, so
 * the range case below matches the ids in any order (`answeredIds`).
 */
export const SERVICE_QUERIES: [title: string, spec: QuerySpec, ids: string[]][] = [
  ['==', serviceQuery([{ field: 'user_id', op: '==', value: 'u1' }]), ['a', 'c']],
  [
    '== on a dotted field',
    serviceQuery([{ field: 'category.category_id', op: '==', value: 8 }]),
    ['b'],
  ],
  ['in', serviceQuery([{ field: 'user_id', op: 'in', value: ['u2', 'u9'] }]), ['b']],
  [
    'array-contains',
    serviceQuery([{ field: 'keywords', op: 'array-contains', value: 'agua' }]),
    ['a', 'c'],
  ],
  [
    'array-contains-any',
    serviceQuery([{ field: 'keywords', op: 'array-contains-any', value: ['pintura', 'x'] }]),
    ['b', 'c'],
  ],
  ['>= (in any order)', serviceQuery([{ field: 'amount', op: '>=', value: 20 }]), ['b', 'c']],
  ['<', serviceQuery([{ field: 'amount', op: '<', value: 20 }]), ['a']],
  [
    '== with a range on another field (a month of a calendar)',
    serviceQuery([
      { field: 'user_id', op: '==', value: 'u1' },
      { field: 'amount', op: '>=', value: 10 },
      { field: 'amount', op: '<', value: 20 },
    ]),
    ['a'],
  ],
  [
    'array-contains with a limit (the Workers of a category)',
    serviceQuery([{ field: 'keywords', op: 'array-contains', value: 'agua' }], { limit: 1 }),
    ['a'],
  ],
  [
    'ordered descending and limited',
    serviceQuery([{ field: 'amount', op: '>', value: 5 }], {
      orderBy: { field: 'amount', direction: 'desc' },
      limit: 2,
    }),
    ['b', 'c'],
  ],
];

/** The answered ids as a case compares them: sorted where the case takes any order. */
export const answeredIds = (title: string, docs: { id: string }[]) => {
  const ids = docs.map((doc) => doc.id);
  return title.endsWith('(in any order)') ? ids.sort() : ids;
};
