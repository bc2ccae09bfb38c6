import { takeEvery, takeLatest } from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';

import type { AppAction } from '../actions';

type Flow = (action: AppAction) => Generator<any, any, any>;

/**
 * Flows catch their own failures; this guard is the last line so that an overlooked throw
 * ends only that run and never the watcher (an error in a forked task would take its parent,
 * and with it every other watcher, down).
 */
function guarded(flow: Flow): Flow {
  return function* guardedFlow(action: AppAction) {
    try {
      return yield* flow(action);
    } catch (error) {
      if (__DEV__) console.warn(`[flow] ${flow.name} failed`, error);
    }
  };
}

export const watchLatest = (pattern: ActionPattern, flow: Flow) =>
  takeLatest(pattern, guarded(flow));

export const watchEvery = (pattern: ActionPattern, flow: Flow) => takeEvery(pattern, guarded(flow));

/** Stands in the watcher table for a module whose flows are not wired yet. */
export function* idleWatcher(): Generator<never, void, unknown> {}
