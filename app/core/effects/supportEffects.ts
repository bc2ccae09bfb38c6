/*
 * Sends the signed-in user's support message and reports how it ended. The user id is resolved
 * before the post, so a failure there means nothing is sent. ERROR has two sources, a reply that
 * says no and an exception, and both carry a message.
 */
import { call } from 'redux-saga/effects';

import { actions, type ActionOf } from '../actions';
import { supportApi, type ReplyOf } from '../api';
import { messageOf, signedInUserId } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';
import { isRefusedReply } from './jobEffects';

const support = actions('support').POST;

export function* postSupportFlow(action: ActionOf<typeof support.START>) {
  try {
    const platform = yield* platformOf();
    const userId: string = yield* signedInUserId(platform);
    const reply: ReplyOf<typeof supportApi.post> = yield call(
      supportApi.post,
      platform,
      userId,
      action.data!.message,
    );
    // A refusal comes back as a reply too: it must not pass for a message sent.
    if (isRefusedReply(reply)) {
      // The reply's own text is passed on, whereas the catch below derives one from the exception.
      yield put({ type: support.ERROR, message: reply.message });
      return;
    }
    yield put({ type: support.SUCCESS, response: reply.data });
  } catch (error) {
    yield put({ type: support.ERROR, message: messageOf(error) });
  }
}

export function* postSupportAction() {
  yield watchLatest(support.START, postSupportFlow);
}
