import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';

import { DRAW_UNDER_SPLASH } from '../core/navigation/navigationService';
import type { RootStackParamList } from './types';

type RootState = StackNavigationState<RootStackParamList>;

// The tabs of "Main" a push can name directly.
const MAIN_TABS: string[] = ['ChatContainer'];
// What the restore may draw ahead, under the splash.
const DRAWN_AHEAD: string[] = ['Main', 'Auth'];

/** The state without the routes drawn under the splash. */
function withoutDrawnAhead(state: RootState, splashIndex: number): RootState {
  const routes = state.routes.slice(splashIndex);
  const dropped = state.routes.length - routes.length;
  return dropped === 0 ? state : { ...state, routes, index: state.index - dropped };
}

/**
 * The root stack's router. While "Splash" is still in the stack, a replace by "Main" takes the
 * splash's place and keeps what was opened over it (a push that launched the app and was routed
 * before the session restore ended); a replace by "Auth" takes its place and closes those screens,
 * which need a signed-in user. A push that names a tab of "Main" (the chat list) while the splash
 * still shows opens "Main" on that tab over the splash, and the restore's replace then only drops
 * the splash. The restore may draw "Main" or "Auth" under the splash while it waits
 * (`DRAW_UNDER_SPLASH`): hidden there, it is what the replace naming it uncovers; the replace
 * naming the other route drops it. Every other action is the stack's own.
 */
export function splashAwareRouter<Action extends NavigationAction>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> {
  return {
    getStateForAction(state, action, options) {
      const splashIndex = state.routes.findIndex((route) => route.name === 'Splash');
      const payload = action.payload as { name?: string; params?: object } | undefined;
      const target = payload?.name;

      if (action.type === DRAW_UNDER_SPLASH) {
        const drawable =
          splashIndex !== -1 &&
          target !== undefined &&
          DRAWN_AHEAD.includes(target) &&
          !state.routes.some((route) => route.name === target);
        if (!drawable) return state;
        const pushed = original.getStateForAction(
          state,
          { type: 'PUSH', payload: { name: target } } as Action,
          options,
        ) as RootState | null;
        if (!pushed) return state;
        const drawn = pushed.routes[pushed.routes.length - 1];
        const routes = [...state.routes];
        routes.splice(splashIndex, 0, drawn);
        return { ...pushed, routes, index: state.index + 1 };
      }

      const opensTabOverSplash =
        action.type === 'NAVIGATE' &&
        splashIndex !== -1 &&
        splashIndex === state.index &&
        target !== undefined &&
        !state.routeNames.includes(target as keyof RootStackParamList) &&
        MAIN_TABS.includes(target);
      if (opensTabOverSplash) {
        // The tab opens in a "Main" of its own over the splash, as without a route drawn ahead.
        const bare = withoutDrawnAhead(state, splashIndex);
        return original.getStateForAction(
          bare,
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
        (target === 'Main' || target === 'Auth');
      if (!replacesSplash) return original.getStateForAction(state, action, options);

      const drawnIndex = state.routes.findIndex(
        (route, index) => index < splashIndex && route.name === target,
      );
      if (drawnIndex !== -1) {
        // Uncovers the route drawn ahead: "Main" keeps what was opened over the splash.
        const routes =
          target === 'Main'
            ? state.routes.filter((_, index) => index !== splashIndex)
            : state.routes.slice(drawnIndex, drawnIndex + 1);
        return { ...state, routes, index: routes.length - 1 };
      }

      const bare = withoutDrawnAhead(state, splashIndex);
      if (bare.index === 0) return original.getStateForAction(bare, action, options);

      if (target === 'Main' && bare.routes.some((route) => route.name === 'Main')) {
        const routes = bare.routes.filter((_, index) => index !== 0);
        return { ...bare, routes, index: routes.length - 1 };
      }

      const next = original.getStateForAction(
        bare,
        { ...action, source: bare.routes[0].key, target: bare.key },
        options,
      );
      if (!next || target === 'Main') return next;
      const replaced = next as RootState;
      return { ...replaced, index: 0, routes: replaced.routes.slice(0, 1) };
    },
  };
}
