import type { Middleware } from 'redux';

import type { AppAction } from '../core/actions';
import { createAppStore } from '../core/store/createAppStore';
import { createPlatform } from '../platform';
import type { PlatformOptions } from '../platform';
import type { Platform } from '../platform/types';

/**
 * A real store (every reducer and watcher) over a fresh local platform, recording every
 * action dispatched or put, for flow tests.
 */
export function createFlowHarness(
  options: { platform?: Platform; platformOptions?: PlatformOptions } = {},
) {
  const platform = options.platform ?? createPlatform(options.platformOptions);
  const seen: AppAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    seen.push(action as AppAction);
    return next(action);
  };
  const store = createAppStore(platform, { observers: [recorder] });

  /** Resolves with the first action of `type` seen after `since` (an index into `seen`). */
  function waitFor(type: string, since = 0, timeoutMs = 4000): Promise<AppAction> {
    return new Promise((resolve, reject) => {
      const started = Date.now();
      const check = () => {
        const hit = seen.slice(since).find((action) => action.type === type);
        if (hit) return resolve(hit);
        if (Date.now() - started > timeoutMs)
          return reject(new Error(`no ${type} within ${timeoutMs} ms; saw ${types().join(', ')}`));
        setTimeout(check, 5);
      };
      check();
    });
  }

  const types = () => seen.map((action) => action.type);

  return {
    platform,
    store,
    seen,
    types,
    waitFor,
    dispatch: (action: AppAction) => store.dispatch(action),
    state: () => store.getState(),
    stop: () => store.effectsTask.cancel(),
  };
}

export type FlowHarness = ReturnType<typeof createFlowHarness>;
