/*
 * Pins the store's contract: which slices exist and how they treat unknown actions and sign-out,
 * how createReducer merges, the order of the watcher table, and how flows start, cancel and fail.
 * The first three groups call reducers and the table directly. The runner group builds a small
 * store per test through runWith, dispatches starts, advances fake time and then compares the
 * recorded actions or readings.
 */
import { combineReducers, legacy_createStore, applyMiddleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { delay, select } from 'redux-saga/effects';

import type { ActionOf, AppAction } from '../../actions';
import { alertAction } from '../../effects/alertEffects';
import { navigateAction } from '../../effects/navigationEffects';
import { toastAction } from '../../effects/toastEffects';
import { resetPasswordAction } from '../../effects/verificationEffects';
import { createReducer, LOGOUT_SUCCESS } from '../createReducer';
import { put } from '../put';
import { watcherTable } from '../rootEffects';
import { rootReducer } from '../rootReducer';
import { watchEvery, watchLatest } from '../watchers';

/**
 * Order matters here: toEqual compares arrays position by position, so a slice added, removed or
 * moved in the registry must be matched in this list.
 */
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
      // The copy is a new object even when nothing was handled, because createReducer spreads the
      // current state on that path too; toEqual then shows that the contents stayed equal.
      expect(after[k]).not.toBe(before[k]);
      expect(after[k]).toEqual(before[k]);
    }
  });

  test('sign-out resets every slice but chat, support and term', () => {
    const initial = combined(undefined, { type: '@@init' });
    // The extra field marks each slice as used: a plain copy carries it along, while a reset
    // spreads the initial state, which has no such field.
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
  const initial = { data: '', isLoading: false };
  const reducer = createReducer(initial, {
    'GET.TERM.START': () => ({ isLoading: true }),
    'GET.TERM.SUCCESS': (_state, action) => ({ data: action.response, isLoading: false }),
  });

  test('starts from the initial state when none is given, also without an action', () => {
    expect(reducer(undefined, undefined)).toEqual(initial);
    // The caller gets a copy, so the shared initial record is not handed out.
    expect(reducer(undefined, undefined)).not.toBe(initial);
  });

  test('a handled type replaces its fields in a fresh copy and leaves the old record alone', () => {
    const before = { data: '<p>1</p>', isLoading: true };
    const after = reducer(before, { type: 'GET.TERM.SUCCESS', response: '<p>2</p>' });
    expect(after).toEqual({ data: '<p>2</p>', isLoading: false });
    expect(before).toEqual({ data: '<p>1</p>', isLoading: true });
  });

  test('a kept slice outlives sign-out', () => {
    const kept = createReducer(initial, {}, { resetOnLogout: false });
    const state = { data: '<p>9</p>', isLoading: true };
    // With resetOnLogout false the sign-out type falls through to the handler lookup, finds none
    // and yields a plain copy.
    expect(kept(state, { type: LOGOUT_SUCCESS })).toEqual(state);
    expect(reducer(state, { type: LOGOUT_SUCCESS })).toEqual(initial);
  });
});

describe('watcher table', () => {
  test('starts 54 watchers, the toasts first and the password reset last', () => {
    expect(watcherTable()).toHaveLength(54);
    expect(watcherTable()[0]).toBe(toastAction);
    // Indexes count from 0, so inserting a watcher ahead of one of these shifts its position, and
    // the numbers must move along with the length.
    expect(watcherTable()[40]).toBe(navigateAction);
    expect(watcherTable()[46]).toBe(alertAction);
    expect(watcherTable()[53]).toBe(resetPasswordAction);
  });
});

describe('effect runner', () => {
  type Seen = AppAction[];
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds a store with one counter slice, runs the given watcher on it and returns the store with
  // the list of actions seen. Puts go back through the whole middleware chain, so the list holds
  // what flows put as well as what the test dispatches.
  function runWith(watcher: () => Generator) {
    const seen: Seen = [];
    const counter = createReducer(
      { starts: 0 },
      {
        'POST.SUPPORT.START': (s) => ({ starts: s.starts + 1 }),
      },
    );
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
    // The runner can start a saga only once the store has been created with its middleware.
    effects.run(watcher);
    return { store, seen };
  }

  const go = (message: string): AppAction => ({ type: 'POST.SUPPORT.START', data: { message } });

  function* slowFlow(action: ActionOf<'POST.SUPPORT.START'>) {
    yield delay(50);
    yield put({ type: 'POST.SUPPORT.SUCCESS', response: action.data.message });
  }

  test('take-latest cancels the running flow: only the second start puts its result', async () => {
    const { store, seen } = runWith(function* () {
      yield watchLatest('POST.SUPPORT.START', slowFlow);
    });
    store.dispatch(go('1'));
    store.dispatch(go('2'));
    // Both starts happen at time 0; the second cancels the first during its delay, and the
    // survivor puts at 50 ms, well within 120. The async form lets the promise behind the delay
    // settle while time advances.
    await jest.advanceTimersByTimeAsync(120);
    expect(seen.filter((a) => a.type === 'POST.SUPPORT.SUCCESS').map((a) => a.response)).toEqual([
      '2',
    ]);
  });

  test('take-every lets both runs finish', async () => {
    const { store, seen } = runWith(function* () {
      yield watchEvery('POST.SUPPORT.START', slowFlow);
    });
    store.dispatch(go('1'));
    store.dispatch(go('2'));
    await jest.advanceTimersByTimeAsync(120);
    expect(seen.filter((a) => a.type === 'POST.SUPPORT.SUCCESS').map((a) => a.response)).toEqual([
      '1',
      '2',
    ]);
  });

  test('a flow that throws ends its run only; the watcher and its neighbours keep going', async () => {
    // The guard around each flow reports a caught error through console.warn when __DEV__ is set;
    // the stub keeps it out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    function* failing(action: ActionOf<'POST.SUPPORT.START'>) {
      if (action.data.message === 'boom') throw new Error('boom');
      yield put({ type: 'POST.SUPPORT.SUCCESS', response: action.data.message });
    }
    function* neighbour() {
      yield put({ type: 'GET.TERM.SUCCESS', response: '' });
    }
    const { store, seen } = runWith(function* () {
      yield watchLatest('POST.SUPPORT.START', failing);
      yield watchLatest('GET.TERM.START', neighbour);
    });
    store.dispatch(go('boom'));
    store.dispatch(go('fine'));
    store.dispatch({ type: 'GET.TERM.START' });
    await jest.advanceTimersByTimeAsync(10);
    expect(seen.map((a) => a.type)).toEqual(
      expect.arrayContaining(['POST.SUPPORT.SUCCESS', 'GET.TERM.SUCCESS']),
    );
    expect(seen.find((a) => a.type === 'POST.SUPPORT.SUCCESS')?.response).toBe('fine');
  });

  test('a flow reads a state that already holds the action that started it', async () => {
    const readings: number[] = [];
    function* reading() {
      // The runner passes an action on to the reducers before it wakes a watcher, so the first run
      // reads 1 and the second 2; the other way round they would read 0 and 1.
      const starts: number = yield select(
        (state: { counter: { starts: number } }) => state.counter.starts,
      );
      readings.push(starts);
    }
    const { store } = runWith(function* () {
      yield watchEvery('POST.SUPPORT.START', reading);
    });
    store.dispatch(go(''));
    store.dispatch(go(''));
    await jest.advanceTimersByTimeAsync(10);
    expect(readings).toEqual([1, 2]);
  });
});
