import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import type { RootStackParamList } from './types';

type RootState = StackNavigationState<RootStackParamList>;

// The tabs of "Main" a push can name directly.
const MAIN_TABS: string[] = ['ChatContainer'];

/**
 * The root stack's router. While "Splash" is still in the stack, a replace by "Main" takes the
 * splash's place and keeps what was opened over it (a push that launched the app and was routed
 * before the session restore ended); a replace by "Auth" takes its place and closes those screens,
 * which need a signed-in user. A push that names a tab of "Main" (the chat list) while the splash
 * still shows opens "Main" on that tab over the splash, and the restore's replace then only drops
 * the splash. Every other action is the stack's own.
 */
export function splashAwareRouter<Action extends NavigationAction>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const splashIndex = state.routes.findIndex((route) => route.name === 'Splash');
      const payload = action.payload as { name?: string; params?: object } | undefined;
      const target = payload?.name;

      const opensTabOverSplash =
        action.type === 'NAVIGATE' &&
        splashIndex !== -1 &&
        splashIndex === state.index &&
        target !== undefined &&
        !state.routeNames.includes(target as keyof RootStackParamList) &&
        MAIN_TABS.includes(target);
      if (opensTabOverSplash) {
        return original.getStateForAction(
          state,
          {
            ...action,
            payload: { name: 'Main', params: { screen: target, params: payload?.params } },
          },
          options,
        );
      }

      const replacesSplash =
        action.type === 'REPLACE' &&
        !action.source &&
        splashIndex !== -1 &&
        splashIndex !== state.index &&
        (target === 'Main' || target === 'Auth');
      if (!replacesSplash) return original.getStateForAction(state, action, options);

      if (target === 'Main' && state.routes.some((route) => route.name === 'Main')) {
        const routes = state.routes.filter((_, index) => index !== splashIndex);
        return { ...state, routes, index: routes.length - 1 };
      }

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
