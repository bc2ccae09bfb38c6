import { combineReducers, legacy_createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { delay, put, select } from 'redux-saga/effects';

import type { AppAction } from '../../actions';
import { alertAction } from '../../effects/alertEffects';
import { navigateAction } from '../../effects/navigationEffects';
import { toastAction } from '../../effects/toastEffects';
import { resetPasswordAction } from '../../effects/verificationEffects';
import { createReducer, LOGOUT_SUCCESS } from '../createReducer';
import { WATCHERS } from '../rootEffects';
import { rootReducer } from '../rootReducer';
import { watchEvery, watchLatest } from '../watchers';

const KEYS = [
  'chat',
  'stats',
  'storage',
  'bid',
  'vendor',
  'calendar',
  'services',
  'worker',
  'formJob',
  'evaluation',
  'user',
  'address',
  'payment',
  'categories',
  'jobs',
  'support',
  'term',
  'signup',
  'verify',
  'bank',
  'notification',
  'historial',
];
const KEPT_AT_SIGN_OUT = ['chat', 'support', 'term'];

describe('slice registry', () => {
  const combined = combineReducers(rootReducer);

  test('holds the 22 slices in registry order', () => {
    expect(Object.keys(rootReducer)).toEqual(KEYS);
  });

  test('an unknown action copies every slice and changes no field', () => {
    const before = combined(undefined, { type: '@@init' });
    const after = combined(before, { type: 'NOBODY.HANDLES.THIS' });
    for (const key of KEYS) {
      const k = key as keyof typeof before;
      expect(after[k]).not.toBe(before[k]);
      expect(after[k]).toEqual(before[k]);
    }
  });

  test('sign-out resets every slice but chat, support and term', () => {
    const initial = combined(undefined, { type: '@@init' });
    const touched = Object.fromEntries(
      Object.entries(initial).map(([key, slice]) => [key, { ...slice, touched: true }]),
    ) as unknown as typeof initial;
    const after = combined(touched, { type: LOGOUT_SUCCESS });
    for (const key of KEYS) {
      const slice = after[key as keyof typeof after] as Record<string, unknown>;
      expect([key, slice.touched === true]).toEqual([key, KEPT_AT_SIGN_OUT.includes(key)]);
    }
  });
});

describe('reducer contract', () => {
  const initial = { list: [] as number[], isLoading: false };
  const reducer = createReducer(initial, {
    'GET.THING.START': () => ({ isLoading: true }),
    'GET.THING.SUCCESS': (_state, action) => ({ list: action.response, isLoading: false }),
  });

  test('starts from the initial state when none is given, also without an action', () => {
    expect(reducer(undefined, undefined)).toEqual(initial);
    expect(reducer(undefined, undefined)).not.toBe(initial);
  });

  test('a handled type replaces its fields in a fresh copy and leaves the old record alone', () => {
    const before = { list: [1], isLoading: true };
    const after = reducer(before, { type: 'GET.THING.SUCCESS', response: [2, 3] });
    expect(after).toEqual({ list: [2, 3], isLoading: false });
    expect(before).toEqual({ list: [1], isLoading: true });
  });

  test('a kept slice outlives sign-out', () => {
    const kept = createReducer(initial, {}, { resetOnLogout: false });
    const state = { list: [9], isLoading: true };
    expect(kept(state, { type: LOGOUT_SUCCESS })).toEqual(state);
    expect(reducer(state, { type: LOGOUT_SUCCESS })).toEqual(initial);
  });
});

describe('watcher table', () => {
  test('starts 54 watchers, the toasts first and the password reset last', () => {
    expect(WATCHERS).toHaveLength(54);
    expect(WATCHERS[0]).toBe(toastAction);
    expect(WATCHERS[40]).toBe(navigateAction);
    expect(WATCHERS[46]).toBe(alertAction);
    expect(WATCHERS[53]).toBe(resetPasswordAction);
  });
});

describe('effect runner', () => {
  type Seen = AppAction[];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function runWith(watcher: () => Generator) {
    const seen: Seen = [];
    const counter = createReducer({ starts: 0 }, { 'GO.START': (s) => ({ starts: s.starts + 1 }) });
    const effects = createSagaMiddleware();
    const store = legacy_createStore(
      combineReducers({ counter }),
      applyMiddleware(
        () => (next) => (action) => {
          seen.push(action as AppAction);
          return next(action);
        },
        effects,
      ),
    );
    effects.run(watcher);
    return { store, seen };
  }

  function* slowFlow(action: AppAction) {
    yield delay(50);
    yield put({ type: 'GO.SUCCESS', response: action.data });
  }

  test('take-latest cancels the running flow: only the second start puts its result', async () => {
    const { store, seen } = runWith(function* () {
      yield watchLatest('GO.START', slowFlow);
    });
    store.dispatch({ type: 'GO.START', data: 1 });
    store.dispatch({ type: 'GO.START', data: 2 });
    await jest.advanceTimersByTimeAsync(120);
    expect(seen.filter((a) => a.type === 'GO.SUCCESS').map((a) => a.response)).toEqual([2]);
  });

  test('take-every lets both runs finish', async () => {
    const { store, seen } = runWith(function* () {
      yield watchEvery('GO.START', slowFlow);
    });
    store.dispatch({ type: 'GO.START', data: 1 });
    store.dispatch({ type: 'GO.START', data: 2 });
    await jest.advanceTimersByTimeAsync(120);
    expect(seen.filter((a) => a.type === 'GO.SUCCESS').map((a) => a.response)).toEqual([1, 2]);
  });

  test('a flow that throws ends its run only; the watcher and its neighbours keep going', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    function* failing(action: AppAction): Generator {
      if (action.data === 'boom') throw new Error('boom');
      yield put({ type: 'GO.SUCCESS', response: action.data });
    }
    function* neighbour(): Generator {
      yield put({ type: 'OTHER.SUCCESS' });
    }
    const { store, seen } = runWith(function* () {
      yield watchLatest('GO.START', failing);
      yield watchLatest('OTHER.START', neighbour);
    });
    store.dispatch({ type: 'GO.START', data: 'boom' });
    store.dispatch({ type: 'GO.START', data: 'fine' });
    store.dispatch({ type: 'OTHER.START' });
    await jest.advanceTimersByTimeAsync(10);
    expect(seen.map((a) => a.type)).toEqual(
      expect.arrayContaining(['GO.SUCCESS', 'OTHER.SUCCESS']),
    );
    expect(seen.find((a) => a.type === 'GO.SUCCESS')?.response).toBe('fine');
  });

  test('a flow reads a state that already holds the action that started it', async () => {
    const readings: number[] = [];
    function* reading(): Generator<any, void, any> {
      readings.push(yield select((state: { counter: { starts: number } }) => state.counter.starts));
    }
    const { store } = runWith(function* () {
      yield watchEvery('GO.START', reading);
    });
    store.dispatch({ type: 'GO.START' });
    store.dispatch({ type: 'GO.START' });
    await jest.advanceTimersByTimeAsync(10);
    expect(readings).toEqual([1, 2]);
  });
});
