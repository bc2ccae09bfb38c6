import { call, put, select } from 'redux-saga/effects';

import { actions, type AppAction } from '../actions';
import { supportApi, type ApiReply } from '../api';
import { messageOf } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import type { AppState } from '../store/rootReducer';
import { watchLatest } from '../store/watchers';

const support = actions('support').POST;

export function* postSupportFlow(action: AppAction<{ message: string }>) {
  try {
    const platform = yield* platformOf();
    const userId: string = yield select((state: AppState) => state.user.user.userId);
    const reply: ApiReply = yield call(supportApi.post, platform, userId, action.data!.message);
    yield put({ type: support.SUCCESS, response: reply.data });
  } catch (error) {
    yield put({ type: support.ERROR, message: messageOf(error) });
  }
}

export function* postSupportAction() {
  yield watchLatest(support.START, postSupportFlow);
}
