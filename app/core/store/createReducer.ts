import type { UnknownAction } from 'redux';

import { actions, type ActionOf, type ActionType, type AppAction } from '../actions';

export const LOGOUT_SUCCESS = actions('user').LOGOUT.SUCCESS;

export type Handler<S, T extends ActionType = ActionType> = (
  state: S,
  action: ActionOf<T>,
) => Partial<S>;

/** A slice's handlers by action type; each handler sees the action of its own key. */
export type Handlers<S> = { [T in ActionType]?: Handler<S, T> };

/**
 * The one reducer contract every slice follows: a fresh shallow copy for every action (so a
 * copied but unchanged slice never redraws bound views that read single fields), the handled
 * fields replaced, and the initial state again at sign-out unless the slice outlives it.
 */
export function createReducer<S extends object>(
  initialState: S,
  handlers: Handlers<NoInfer<S>>,
  options: { resetOnLogout?: boolean } = {},
) {
  const resetOnLogout = options.resetOnLogout ?? true;
  // Looked up by the action's own type, so each handler gets the action of its key.
  const byType = handlers as Partial<Record<string, (state: S, action: AppAction) => Partial<S>>>;
  return function reducer(state: S | undefined, action?: UnknownAction): S {
    const current = state ?? initialState;
    const type = action?.type ?? '';
    if (resetOnLogout && type === LOGOUT_SUCCESS) return { ...initialState };
    const handler = type ? byType[type] : undefined;
    if (!handler) return { ...current };
    return { ...current, ...handler(current, action as AppAction) };
  };
}
