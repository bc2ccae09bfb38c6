import { actions, ENTITIES, PHASES, VERBS, type ActionOf, type ActionType } from '../../actions';
import { routes, type RouteRule } from '../../navigation/routes';
import { createReducer } from '../../store/createReducer';
import { put } from '../../store/put';
import type { KeyedBy, PutType, TakenType } from '../../store/rootEffects';
import type { ActionTable } from '../../store/watchers';
import { alertConfig } from '../alertConfig';
import { toastMessages } from '../toastMessages';

// The compiler checks this file with the rest (`tsc` runs over the tests): each line marked
// `@ts-expect-error` must fail to compile, so a check that stopped working fails the build.

type Assert<T extends true> = T;
// The put types are read from the flows; were one flow's yields `any`, the set would widen to
// every text and the keys below would compile.
export type PutTypesAreNarrow = [
  Assert<string extends PutType ? false : true>,
  Assert<ActionType extends PutType ? false : true>,
];

export const misspelt = {
  // @ts-expect-error a misspelt type
  'POST.SERVICE.SUCCES': { kind: 'goBack' },
} satisfies ActionTable<RouteRule>;

export const putByNoFlow = {
  'POST.SERVICE.CANCEL': { kind: 'goBack' },
} satisfies ActionTable<RouteRule>;
// @ts-expect-error a text of the scheme that no flow puts
export type PutByNoFlow = KeyedBy<typeof putByNoFlow, PutType>;

export const startNobodyTakes = { 'POST.SUPPORT.CANCEL': '' } satisfies ActionTable<string>;
// @ts-expect-error a start no watcher takes
export type StartNobodyTakes = KeyedBy<typeof startNobodyTakes, PutType | TakenType>;

export function* badPuts(someType: ActionType) {
  // @ts-expect-error a type no entity makes
  yield put({ type: 'POST.NOBODY.SUCCESS' });
  // @ts-expect-error a member the offer's result does not carry
  yield put({ type: 'POST.BID.SUCCESS', response: [] });
  // @ts-expect-error the terms' result carries a text
  yield put({ type: 'GET.TERM.SUCCESS', response: 42 });
  // @ts-expect-error a type known only as "some action type" proves nothing
  yield put({ type: someType });
}

export const readsOfFlows = [
  // @ts-expect-error the offer form has no `price`
  (action: ActionOf<'POST.BID.START'>) => action.data.bid.price,
  // @ts-expect-error a start whose flow reads nothing carries only its empty data
  (action: ActionOf<'GET.STATS.START'>) => action.data.userId,
];

export const readsOfReducers = createReducer(
  { text: '' },
  {
    // @ts-expect-error the bank's result carries its account in `response`, not `data`
    'GET.BANK.SUCCESS': (_state, action) => ({ text: String(action.data) }),
  },
);

describe('result table keys', () => {
  const products = new Set<string>(
    ENTITIES.flatMap((entity) => {
      const groups = actions(entity);
      return VERBS.flatMap((verb) => PHASES.map((phase) => groups[verb][phase]));
    }),
  );

  test.each([
    ['route', Object.keys(routes)],
    ['toast', Object.keys(toastMessages)],
    ['alert', Object.keys(alertConfig)],
  ])('every key of the %s table is a text the factory makes', (_table, keys) => {
    expect(keys.filter((key) => !products.has(key))).toEqual([]);
  });

  test('the factory makes no text twice: no two entities differ only in case', () => {
    expect(products.size).toBe(ENTITIES.length * VERBS.length * PHASES.length);
  });
});
