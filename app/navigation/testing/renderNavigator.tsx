import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../core/navigation/navigationService';
import { createAppStore } from '../../core/store/createAppStore';
import { PlatformProvider } from '../../platform';
import { createMemoryStorage } from '../../platform/storage/memory';
import { createTestPlatform } from '../../testing/flowHarness';
import { Drawn, settle, settleAtEnd } from '../../testing/settle';
import { stopAtTestEnd } from '../../testing/teardown';
import AppNavigator from '../AppNavigator';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route names from the root to the focused leaf, e.g. ["Main", "Home", "PrincipalMain"]. */
export function focusedPath(): string[] {
  return pathOf(navigationRef.getRootState());
}

function pathOf(state: AnyState | undefined): string[] {
  if (!state?.routes?.length) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...pathOf(route.state as AnyState | undefined)];
}

/** The whole navigator over a real store and a fresh local platform. */
export async function renderNavigator() {
  const platform = createTestPlatform({ storage: createMemoryStorage(), seed: false });
  const store = createAppStore(platform);
  const screenViews = jest.spyOn(platform.analytics, 'logScreenView');
  const view = await render(
    <PlatformProvider platform={platform}>
      <Provider store={store}>
        <Drawn>
          <AppNavigator />
        </Drawn>
      </Provider>
    </PlatformProvider>,
  );
  /** Runs navigation moves and lets the screens they open draw and their transitions end. */
  const move = async (moves: () => void) => {
    await act(moves);
    await settle();
  };
  return {
    ...view,
    platform,
    store,
    move,
    reported: () => screenViews.mock.calls.map(([params]) => params.screen_name),
    screenViews,
    /** Lets the last transitions end inside act, then stops the flows (once, by the test's end). */
    stop: stopAtTestEnd(async () => {
      await settleAtEnd();
      store.effectsTask.cancel();
    }),
  };
}
