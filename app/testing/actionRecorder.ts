import type { Middleware } from 'redux';

import type { ActionOf, ActionType, AppAction } from '../core/actions';

// Taken when the module loads, before a test switches to fake timers, so a wait's deadline
// runs on the real clock and never fires because a test advanced the fake one.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;

/**
 * Records every action dispatched or put, as the reducers see it, and lets a test wait for one.
 * Waits are woken by the actions themselves, not by polling the clock, so they work the same
 * under fake timers and end as soon as the action is put.
 */
export function createActionRecorder() {
  const seen: AppAction[] = [];
  const listeners = new Set<() => void>();

  const middleware: Middleware = () => (next) => (action) => {
    seen.push(action as AppAction);
    const result = next(action);
    listeners.forEach((listener) => listener());
    return result;
  };

  const types = () => seen.map((action) => action.type);
  // An action of a type is built to that type's payload (the typed put and creators see to it).
  const ofType = <T extends ActionType>(type: T) =>
    seen.filter((action) => action.type === type) as unknown as ActionOf<T>[];

  /**
   * Resolves with the first action of one of `wanted` seen from index `since` on (at once when
   * one is there already); rejects, naming what was seen, when none comes within `timeoutMs`.
   */
  function waitFor<T extends ActionType>(
    wanted: T | readonly T[],
    since = 0,
    timeoutMs = 4000,
  ): Promise<ActionOf<T>> {
    const names: readonly ActionType[] = typeof wanted === 'string' ? [wanted] : wanted;
    const find = () =>
      seen.slice(since).find((action) => names.includes(action.type)) as ActionOf<T> | undefined;
    const found = find();
    if (found) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const listener = () => {
        const hit = find();
        if (!hit) return;
        done();
        resolve(hit);
      };
      const timer = realSetTimeout(() => {
        done();
        reject(
          new Error(`no ${names.join(' or ')} within ${timeoutMs} ms; saw ${types().join(', ')}`),
        );
      }, timeoutMs);
      const done = () => {
        realClearTimeout(timer);
        listeners.delete(listener);
      };
      listeners.add(listener);
    });
  }

  return { middleware, seen, types, ofType, waitFor };
}

export type ActionRecorder = ReturnType<typeof createActionRecorder>;
