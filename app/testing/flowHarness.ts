import { runSaga } from 'redux-saga';

import type { AppAction } from '../core/actions';
import { CITIES_CHILE } from '../core/config/catalogues/cities';
import { createAppStore } from '../core/store/createAppStore';
import { createPlatform } from '../platform';
import type { LocalPlatform, PlatformOptions } from '../platform';
import type { Platform } from '../platform/types';
import { createActionRecorder } from './actionRecorder';

/** A fresh local platform with what the app's root hands its own (the place catalogue). */
export const createTestPlatform = (options: PlatformOptions = {}): LocalPlatform =>
  createPlatform({ regions: CITIES_CHILE, ...options });

/**
 * A real store (every reducer and watcher) over a fresh local platform, recording every
 * action dispatched or put, for flow tests.
 */
export function createFlowHarness(
  options: { platform?: Platform; platformOptions?: PlatformOptions; launching?: boolean } = {},
) {
  const platform = options.platform ?? createTestPlatform(options.platformOptions);
  const recorder = createActionRecorder();
  const store = createAppStore(platform, {
    observers: [recorder.middleware],
    launching: options.launching,
  });

  return {
    platform,
    store,
    seen: recorder.seen,
    types: recorder.types,
    ofType: recorder.ofType,
    waitFor: recorder.waitFor,
    dispatch: (action: AppAction) => store.dispatch(action),
    /**
     * Runs one flow on this store and platform as its watcher would, resolving when the flow
     * has ended: what it put is in `seen` by then, with nothing left to poll for.
     */
    run: <A extends AppAction>(flow: (action: A) => Generator<any, unknown, any>, action: A) =>
      runSaga(
        { dispatch: store.dispatch, getState: store.getState, context: { platform } },
        flow,
        action,
      ).toPromise(),
    state: () => store.getState(),
    stop: () => store.effectsTask.cancel(),
  };
}

export type FlowHarness = ReturnType<typeof createFlowHarness>;
