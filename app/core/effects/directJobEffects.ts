/*
 * Loads the jobs posted for the signed-in user. The user is resolved first because the request
 * needs their id, and a failure in either step is put as an ERROR with its message.
 */
import { call } from 'redux-saga/effects';

import { actions } from '../actions';
import { getPostedJobForMe, type ReplyOf } from '../api';
import { messageOf, signedInUserWithId, userIdOf } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';
import type { User } from '../types/user';

const workerJobs = actions('worker.jobs').GET;

export function* fetchDirectJobsFlow() {
  try {
    const platform = yield* platformOf();
    const user: User = yield* signedInUserWithId(platform);
    const reply: ReplyOf<typeof getPostedJobForMe> = yield call(
      getPostedJobForMe,
      platform,
      userIdOf(user),
    );
    yield put({ type: workerJobs.SUCCESS, response: reply.data ?? [] });
  } catch (error) {
    yield put({ type: workerJobs.ERROR, message: messageOf(error) });
  }
}

export function* getDirectJobsAction() {
  // A newer START cancels the load in progress, so a late older reply cannot replace the newer
  // list.
  yield watchLatest(workerJobs.START, fetchDirectJobsFlow);
}
