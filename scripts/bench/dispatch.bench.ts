// One dispatch through the full store (every slice and watcher) against a bare store of as many
// trivial reducers (each a fresh copy per action, as every slice is), alternated in batches; the
// figure is the median per dispatch.
import { combineReducers, legacy_createStore, type Reducer, type UnknownAction } from 'redux';

import { createAppStore } from '../../app/core/store/createAppStore';
import { rootReducer } from '../../app/core/store/rootReducer';
import { createMemoryStorage } from '../../app/platform';
import { createTestPlatform } from '../../app/testing/flowHarness';
import { report } from './benchOutput';

const BARE_SLICES = 22;
const BATCH = 500;
const BATCHES = 41;

function perDispatchMicros(dispatch: (action: UnknownAction) => unknown, batch: number) {
  const action = { type: 'BENCH.NOTHING' };
  const started = process.hrtime.bigint();
  for (let i = 0; i < batch; i += 1) dispatch(action);
  return Number(process.hrtime.bigint() - started) / 1000 / batch;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

it('measures one dispatch, full store against a bare one', () => {
  const full = createAppStore(createTestPlatform({ storage: createMemoryStorage(), seed: false }));
  // Trivial, but under the same contract as the app's slices: a fresh copy for every action.
  const trivial: Reducer<{ n: number }> = (state = { n: 0 }) => ({ ...state });
  const bare = legacy_createStore(
    combineReducers(
      Object.fromEntries(Array.from({ length: BARE_SLICES }, (_, i) => [`slice${i}`, trivial])),
    ),
  );
  const fullDispatch = (action: UnknownAction) => full.dispatch(action as never);
  // Warm both paths up so the JIT has settled before anything counts.
  perDispatchMicros(fullDispatch, BATCH * 4);
  perDispatchMicros(bare.dispatch, BATCH * 4);
  const times = { full: [] as number[], bare: [] as number[] };
  for (let i = 0; i < BATCHES; i += 1) {
    times.full.push(perDispatchMicros(fullDispatch, BATCH));
    times.bare.push(perDispatchMicros(bare.dispatch, BATCH));
  }
  full.effectsTask.cancel();
  const result = {
    slices: Object.keys(rootReducer).length,
    fullMicros: median(times.full),
    bareMicros: median(times.bare),
  };
  report('dispatch', result);
  expect(result.fullMicros).toBeGreaterThan(0);
});
