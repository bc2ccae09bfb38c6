import { call, delay, type ForkEffect } from 'redux-saga/effects';

import type { AppAction } from '../actions';
import { alertConfig } from '../feedback/alertConfig';
import { showAlert } from '../feedback/showAlert';
import { entryOf, keysOf, watchLatestOfAny } from '../store/watchers';

const ALERT_DELAY_MS = 300;

// Take-latest over every action: anything dispatched during the wait cancels the alert.
export function* alertFlow(action: AppAction) {
  try {
    const rule = entryOf(alertConfig, action.type);
    if (!rule) return;
    yield delay(ALERT_DELAY_MS);
    yield call(showAlert, rule.title, rule.message(action));
  } catch {
    // An alert that cannot be shown is dropped.
  }
}

// A plain fork to the compiler: the alert table's own type checks its keys.
export function* alertAction(): Generator<ForkEffect> {
  yield watchLatestOfAny(keysOf(alertConfig), alertFlow);
}
