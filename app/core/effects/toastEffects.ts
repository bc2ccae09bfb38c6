import { call } from 'redux-saga/effects';

import type { AppAction } from '../actions';
import { presentToast } from '../feedback/showToast';
import { toastMessages } from '../feedback/toastMessages';
import { watchLatest } from '../store/watchers';

export function* showToast(action: AppAction) {
  try {
    const text = toastMessages[action.type];
    if (text) yield call(presentToast, text);
  } catch {
    // A toast that cannot be shown is dropped.
  }
}

export function* toastAction() {
  yield watchLatest(Object.keys(toastMessages), showToast);
}
