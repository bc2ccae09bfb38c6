import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../../../core/navigation/navigationService';
import { createAppStore } from '../../../core/store/createAppStore';
import AppNavigator from '../../../navigation/AppNavigator';
import { createMemoryStorage, PlatformProvider } from '../../../platform';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { createActionRecorder } from '../../../testing/actionRecorder';
import { createTestPlatform } from '../../../testing/flowHarness';
import { Drawn, settle, settleAtEnd } from '../../../testing/settle';
import { stopAtTestEnd } from '../../../testing/teardown';

type AnyState = NavigationState | PartialState<NavigationState>;

function pathOf(state: AnyState | undefined): string[] {
  if (!state?.routes?.length) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...pathOf(route.state as AnyState | undefined)];
}

/**
 * The real navigator over a real store and a fresh local platform; every action is recorded.
 * `open` navigates by name as a screen would (nested routes through `{ screen, params }`).
 * `onRender` sees every commit of the navigator's tree (React's profiler), for redraw counts.
 */
export async function renderApp(
  options: {
    seed?: boolean;
    onRender?: React.ProfilerOnRenderCallback;
    /** The device and cloud of an earlier run, for a launch over them. */
    platform?: LocalPlatform;
    /** A store that starts most of its watchers once AWAKE is dispatched, as the entry's does. */
    launching?: boolean;
  } = {},
) {
  const platform =
    options.platform ??
    createTestPlatform({ storage: createMemoryStorage(), seed: options.seed ?? false });
  const recorder = createActionRecorder();
  const store = createAppStore(platform, {
    observers: [recorder.middleware],
    launching: options.launching,
  });
  const view = await render(
    <PlatformProvider platform={platform}>
      <Provider store={store}>
        <Drawn>
          {options.onRender ? (
            <React.Profiler id="app" onRender={options.onRender}>
              <AppNavigator />
            </React.Profiler>
          ) : (
            <AppNavigator />
          )}
        </Drawn>
      </Provider>
    </PlatformProvider>,
  );
  const run = async (moves: () => void | Promise<void>) => {
    await act(async () => {
      await moves();
    });
    await settle();
  };
  return {
    ...view,
    platform,
    store,
    seen: recorder.seen,
    ofType: recorder.ofType,
    waitFor: recorder.waitFor,
    open: (name: string, params?: object) =>
      run(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params)),
    run,
    path: () => pathOf(navigationRef.getRootState()),
    /** Lets the last transitions end inside act, then stops the flows (once, by the test's end). */
    stop: stopAtTestEnd(async () => {
      await settleAtEnd();
      store.effectsTask.cancel();
    }),
  };
}

export type AppHarness = Awaited<ReturnType<typeof renderApp>>;
