import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './types';

type RootState = StackNavigationState<RootStackParamList>;

/**
 * The root stack's router. While "Splash" is still in the stack, a replace by "Main" takes the
 * splash's place and keeps what was opened over it (a push that launched the app and was routed
 * before the session restore ended); a replace by "Auth" takes its place and closes those screens,
 * which need a signed-in user. Every other action is the stack's own.
 */
export function splashAwareRouter<Action extends NavigationAction>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const splashIndex = state.routes.findIndex((route) => route.name === 'Splash');
      const target = (action.payload as { name?: string } | undefined)?.name;
      const replacesSplash =
        action.type === 'REPLACE' &&
        !action.source &&
        splashIndex !== -1 &&
        splashIndex !== state.index &&
        (target === 'Main' || target === 'Auth');
      if (!replacesSplash) return original.getStateForAction(state, action, options);

      const next = original.getStateForAction(
        state,
        { ...action, source: state.routes[splashIndex].key, target: state.key },
        options,
      );
      if (!next || target === 'Main') return next;
      const replaced = next as RootState;
      return { ...replaced, index: splashIndex, routes: replaced.routes.slice(0, splashIndex + 1) };
    },
  };
}
