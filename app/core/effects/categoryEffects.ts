/*
 * Two sagas load the categories and the subcategories of one category, and put the reply in a
 * SUCCESS action or the failure's text in an ERROR action. Neither keeps a result of its own: the
 * list travels only in the action. Each has a watcher that starts it on its START action, where a
 * newer START cancels the load still running.
 */
import { call } from 'redux-saga/effects';

import { actions, type ActionOf } from '../actions';
import { fetchCategories, fetchSubCategories, type ReplyOf } from '../api';
import { messageOf } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';

const categories = actions('categories').GET;
const subcategories = actions('subcategories').GET;

export function* fetchCategoriesFlow() {
  try {
    const platform = yield* platformOf();
    const reply: ReplyOf<typeof fetchCategories> = yield call(fetchCategories, platform);
    // Null or missing data becomes an empty list, so SUCCESS still carries a list.
    yield put({ type: categories.SUCCESS, response: reply.data ?? [] });
  } catch (error) {
    yield put({ type: categories.ERROR, message: messageOf(error) });
  }
}

export function* fetchSubCategoriesFlow(action: ActionOf<typeof subcategories.START>) {
  try {
    const platform = yield* platformOf();
    // `action.data` is read inside the try, so a START without data ends in ERROR instead of
    // throwing out of the saga.
    const reply: ReplyOf<typeof fetchSubCategories> = yield call(
      fetchSubCategories,
      platform,
      action.data.categoryId,
    );
    yield put({ type: subcategories.SUCCESS, response: reply.data ?? [] });
  } catch (error) {
    yield put({ type: subcategories.ERROR, message: messageOf(error) });
  }
}

export function* getCategoriesAction() {
  yield watchLatest(categories.START, fetchCategoriesFlow);
}

export function* getSubCategoriesAction() {
  yield watchLatest(subcategories.START, fetchSubCategoriesFlow);
}
