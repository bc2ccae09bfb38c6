import type { Task } from 'redux-saga';
import {
  cancel,
  fork,
  take,
  takeEvery,
  takeLatest,
  type ForkEffect,
  type PutEffect,
} from 'redux-saga/effects';

import type { ActionOf, ActionType, AppAction } from '../actions';

/** What a watcher takes: one type, a list of types, or every action ('*'). */
export type Pattern = ActionType | readonly ActionType[] | '*';

/** The action a flow receives from a watcher of `P`. */
export type ActionOfPattern<P extends Pattern> = P extends '*'
  ? AppAction
  : ActionOf<TypesOfPattern<P>>;

type Flow<A> = (action: A) => Generator<unknown, unknown, never>;

/** The types of the actions a flow puts, read from what its generator yields. */
export type PutsOf<F> = F extends (...args: never) => Iterator<infer Y> ? PutTypesIn<Y> : never;
type PutTypesIn<Y> =
  Y extends PutEffect<infer A>
    ? A extends { type: infer T extends ActionType }
      ? T
      : never
    : never;

declare const watched: unique symbol;

/**
 * A watcher's fork, carrying for the compiler only (nothing of it exists at run time) the types
 * its flow puts and the types it takes, so the result tables can be checked against them.
 */
export interface Watching<
  Puts extends ActionType = never,
  Takes extends ActionType = never,
> extends ForkEffect<never> {
  readonly [watched]: { puts: Puts; takes: Takes };
}

/** The types a pattern names; the wildcard names none in particular. */
type TypesOfPattern<P extends Pattern> = P extends readonly (infer T extends ActionType)[]
  ? T
  : Extract<P, ActionType>;

/**
 * Flows catch their own failures; this guard is the last line so that an overlooked throw
 * ends only that run and never the watcher (an error in a forked task would take its parent,
 * and with it every other watcher, down).
 */
function guarded<A>(flow: Flow<A>): Flow<A> {
  return function* guardedFlow(action: A): Generator<unknown, unknown, never> {
    try {
      return yield* flow(action);
    } catch (error) {
      if (__DEV__) console.warn(`[flow] ${flow.name} failed`, error);
    }
  };
}

/** A watcher maker as flows see it: the flow gets the action of the pattern's types. */
type Watch = <P extends Pattern, F extends Flow<ActionOfPattern<P>>>(
  pattern: P,
  flow: F,
) => Watching<PutsOf<F>, TypesOfPattern<P>>;

// Built once over plain actions; the `Watch` type above is what callers are checked against,
// and the brand of `Watching` exists in the types only.
// Every named pattern, one type or several, is looked up in a set: the effect runner tries every
// watcher on every action, and its own matchers for a text or a list cost far more per try.
// The matcher keeps its list, for whoever inspects what a watcher takes.
export type TypesMatcher = ((action: { type: string }) => boolean) & { types: readonly string[] };

const matcherOf = (pattern: Pattern): '*' | TypesMatcher => {
  if (pattern === '*') return pattern;
  const list: readonly string[] = typeof pattern === 'string' ? [pattern] : pattern;
  const types = new Set(list);
  return Object.assign((action: { type: string }) => types.has(action.type), { types: list });
};

const watchWith = (take: typeof takeLatest | typeof takeEvery) =>
  ((pattern: Pattern, flow: Flow<AppAction>) =>
    take(matcherOf(pattern) as never, guarded(flow))) as unknown as Watch;

export const watchLatest = watchWith(takeLatest);

export const watchEvery = watchWith(takeEvery);

// Named as the effect runner's own helpers are, so that whoever reads the forks sees the mode.
function* takeLatestOfAny(
  starts: ReadonlySet<string>,
  flow: Flow<AppAction>,
): Generator<unknown, never, never> {
  let running: Task | undefined;
  while (true) {
    const action: AppAction = yield take('*');
    if (running?.isRunning()) yield cancel(running);
    running = starts.has(action.type) ? yield fork(flow, action) : undefined;
  }
}

/**
 * Take-latest over every action for a flow that acts only on the types of `starts`: any action
 * cancels its running flow, but a run starts only for those types, the others would end at once.
 * The watcher over every action would otherwise fork a run on every dispatch, its dearest part.
 */
export const watchLatestOfAny = (
  starts: readonly ActionType[],
  flow: Flow<AppAction>,
): ForkEffect => fork(takeLatestOfAny, new Set<string>(starts), guarded(flow));

/** A table keyed by action types (routes, toasts, alerts); a misspelt key does not compile. */
export type ActionTable<V> = { readonly [T in ActionType]?: V };

/** The types a table is keyed by, for a watcher over all of them. */
export const keysOf = <T extends ActionType>(table: { readonly [K in T]?: unknown }) =>
  Object.keys(table) as T[];

/** The entry of an action's type, for a flow that sees types the table lacks. */
export const entryOf = <Table extends ActionTable<unknown>>(
  table: Table,
  type: ActionType,
): Table[keyof Table] | undefined => table[type as keyof Table];

/** Stands in the watcher table for a module whose flows are not wired yet. */
export function* idleWatcher(): Generator<never, void, unknown> {}
