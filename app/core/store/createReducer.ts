import type { UnknownAction } from 'redux';

import { actions, type AppAction } from '../actions';

export const LOGOUT_SUCCESS = actions('user').LOGOUT.SUCCESS;

export type Handler<S> = (state: S, action: AppAction) => Partial<S>;

/**
 * The one reducer contract every slice follows: a fresh shallow copy for every action (so a
 * copied but unchanged slice never redraws bound views that read single fields), the handled
 * fields replaced, and the initial state again at sign-out unless the slice outlives it.
 */
export function createReducer<S extends object>(
  initialState: S,
  handlers: Record<string, Handler<S>>,
  options: { resetOnLogout?: boolean } = {},
) {
  const resetOnLogout = options.resetOnLogout ?? true;
  return function reducer(state: S | undefined, action?: UnknownAction): S {
    const current = state ?? initialState;
    const act = (action ?? { type: '' }) as AppAction;
    if (resetOnLogout && act.type === LOGOUT_SUCCESS) return { ...initialState };
    const handler = act.type ? handlers[act.type] : undefined;
    if (!handler) return { ...current };
    return { ...current, ...handler(current, act) };
  };
}
