/*
 * Runs three account requests: sending the verification email, checking the code the user typed,
 * and sending the password reset email. Each has its own action group and flow, and the generators
 * at the end bind every START to its flow. Only the code check reports a reason with its ERROR;
 * the other two put a bare one.
 */
import { call } from 'redux-saga/effects';

import { actions, type ActionOf } from '../actions';
import type { ReplyOf } from '../api/restClient';
import { sendVerifyEmail, verifyEmail } from '../api/usersApi';
import { getErrorFromCode } from '../auth/errorMap';
import { currentUid, messageOf } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';

const verifyEmailTypes = actions('verifyEmail');
const sendCodeTypes = actions('sendCode');
const resetPasswordTypes = actions('resetPassword');

export function* sendVerifyEmailFlow(action: ActionOf<typeof verifyEmailTypes.POST.START>) {
  try {
    const platform = yield* platformOf();
    yield call(sendVerifyEmail, platform, { ...action.data! });
    yield put({ type: verifyEmailTypes.POST.SUCCESS });
  } catch {
    yield put({ type: verifyEmailTypes.POST.ERROR });
  }
}

export function* verifyCodeFlow(action: ActionOf<typeof sendCodeTypes.POST.START>) {
  try {
    const platform = yield* platformOf();
    // `user_id` comes after the spread, so the current uid wins over one the action might carry.
    const reply: ReplyOf<typeof verifyEmail> = yield call(verifyEmail, platform, {
      ...action.data!,
      user_id: currentUid(platform),
    });
    // Only status 200 counts as success; any other status, or no reply at all, takes the error
    // branch.
    if (reply?.status === 200) {
      yield put({ type: sendCodeTypes.POST.SUCCESS });
    } else {
      yield put({ type: sendCodeTypes.POST.ERROR, message: getErrorFromCode(reply?.message) });
    }
  } catch (error) {
    // Refusals and exceptions go through the same error map, so the user reads one set of texts
    // for both.
    yield put({ type: sendCodeTypes.POST.ERROR, message: getErrorFromCode(messageOf(error)) });
  }
}

export function* resetPasswordFlow(action: ActionOf<typeof resetPasswordTypes.POST.START>) {
  try {
    const platform = yield* platformOf();
    yield call([platform.auth, platform.auth.sendPasswordResetEmail], action.data?.email ?? '');
    yield put({ type: resetPasswordTypes.POST.SUCCESS });
  } catch {
    yield put({ type: resetPasswordTypes.POST.ERROR });
  }
}

export function* sendEmailAction() {
  yield watchLatest(verifyEmailTypes.POST.START, sendVerifyEmailFlow);
}

export function* verifyCodeAction() {
  yield watchLatest(sendCodeTypes.POST.START, verifyCodeFlow);
}

export function* resetPasswordAction() {
  yield watchLatest(resetPasswordTypes.POST.START, resetPasswordFlow);
}
