/*
 * Fetches the terms and conditions and puts their HTML text in the store through SUCCESS. A failed
 * call and a reply without a text both end in the same bare ERROR.
 */
import { call } from 'redux-saga/effects';

import { actions } from '../actions';
import { termsApi, type ReplyOf } from '../api';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';

const term = actions('term').GET;

export function* fetchTermsFlow() {
  try {
    const platform = yield* platformOf();
    const reply: ReplyOf<typeof termsApi.get> = yield call(termsApi.get, platform);
    // Typed `unknown` so that the check below has to prove it is a text before SUCCESS may carry
    // it.
    const html: unknown = reply.data?.terms_and_conditions;
    // The screen keeps showing the previous text rather than an empty page.
    if (typeof html !== 'string') throw new Error('terms without text');
    yield put({ type: term.SUCCESS, response: html });
  } catch {
    yield put({ type: term.ERROR });
  }
}

export function* fetchTermsaction() {
  yield watchLatest(term.START, fetchTermsFlow);
}
