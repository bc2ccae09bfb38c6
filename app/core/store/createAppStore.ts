import { applyMiddleware, combineReducers, legacy_createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';

import type { Platform } from '../../platform/types';
import { launchEffects, rootEffects } from './rootEffects';
import { rootReducer } from './rootReducer';

/**
 * The store with the effect runner as its only extension. Flows reach the platform layer
 * through the runner's context, so tests hand in a fresh local platform per store. A launching
 * store starts most of its watchers only once AWAKE is dispatched (see `launchEffects`).
 */
export function createAppStore(
  platform: Platform,
  options: { observers?: Middleware[]; launching?: boolean } = {},
) {
  const effects = createSagaMiddleware({ context: { platform } });
  const store = legacy_createStore(
    combineReducers(rootReducer),
    // Observers (tests) see each action before the reducers; the runner stays last.
    applyMiddleware(...(options.observers ?? []), effects),
  );
  const task = effects.run(options.launching ? launchEffects : rootEffects);
  return Object.assign(store, { effectsTask: task });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
