import { call, type ForkEffect } from 'redux-saga/effects';

import type { AppAction } from '../actions';
import { presentToast } from '../feedback/showToast';
import { toastMessages } from '../feedback/toastMessages';
import { entryOf, keysOf, watchLatest } from '../store/watchers';

export function* showToast(action: AppAction) {
  try {
    const text = entryOf(toastMessages, action.type);
    if (text) yield call(presentToast, text);
  } catch {
    // A toast that cannot be shown is dropped.
  }
}

// A plain fork to the compiler: the toast table's own type checks its keys.
export function* toastAction(): Generator<ForkEffect> {
  yield watchLatest(keysOf(toastMessages), showToast);
}
