// The navigator's core, not its web and phone views: flows reach this before anything is drawn,
// and on the web the views load in a file of their own.
import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/core';

import type { AppRouteName, AppRouteParams, RootStackParamList } from '../../navigation/types';

/** Empty until the navigator attaches itself. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A name's params; optional where the route takes none or only optional ones. */
type ParamsArg<Name extends AppRouteName> =
  undefined extends AppRouteParams<Name>
    ? [params?: AppRouteParams<Name>]
    : [params: AppRouteParams<Name>];

// Moves asked for before the navigator is ready do nothing, unless the root holds them: it starts
// the session restore with the store, before the navigator has drawn, so the last move asked for
// until then is made once the navigator is ready and the first route is not lost.
let holding = false;
let pending: (() => void) | null = null;
// Not a move: held apart, so it neither replaces the move held nor is replaced by it.
let pendingDraw: (() => void) | null = null;

/** Called once by the app's root before it starts the store's flows. */
export function holdMovesUntilReady(): void {
  if (holding || navigationRef.isReady()) return;
  holding = true;
  const stop = navigationRef.addListener('ready', () => {
    stop();
    holding = false;
    const draw = pendingDraw;
    const move = pending;
    pendingDraw = null;
    pending = null;
    draw?.();
    move?.();
  });
}

/** The root router's action that draws a route under the splash (see rootRouter.ts). */
export const DRAW_UNDER_SPLASH = 'DRAW_UNDER_SPLASH';

/**
 * Draws "Main" or "Auth" under the splash while it still shows: hidden and out of reach there,
 * it shows at once when the restore's replace naming it drops the splash. Does nothing once the
 * splash is gone.
 */
export function drawUnderSplash(name: 'Main' | 'Auth'): void {
  const draw = () => navigationRef.dispatch({ type: DRAW_UNDER_SPLASH, payload: { name } });
  if (navigationRef.isReady()) draw();
  else if (holding) pendingDraw = draw;
}

function whenReady(move: () => void): void {
  if (navigationRef.isReady()) move();
  else if (holding) pending = move;
}

export function navigate<Name extends AppRouteName>(
  name: Name,
  ...[params]: ParamsArg<Name>
): void {
  whenReady(() => navigationRef.dispatch(CommonActions.navigate(name, params ?? {})));
}

export function replace<Name extends AppRouteName>(name: Name, ...[params]: ParamsArg<Name>): void {
  whenReady(() => navigationRef.dispatch(StackActions.replace(name, params ?? {})));
}

export function goBack(): void {
  whenReady(() => navigationRef.dispatch(CommonActions.goBack()));
}

/** Pops the current stack to its first screen, then leaves that stack too. */
export function goBackAbsolute(): void {
  whenReady(() => {
    navigationRef.dispatch(StackActions.popToTop());
    navigationRef.dispatch(CommonActions.goBack());
  });
}

/** The room of the chat on screen (its job id), if a chat room is on screen. */
export function openChatRoomId(): string | null {
  if (!navigationRef.isReady()) return null;
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== 'Chat') return null;
  return (route.params as { id?: string } | undefined)?.id ?? null;
}

export const navigationService = { navigate, replace, goBack, goBackAbsolute, drawUnderSplash };
