import { all, call } from 'redux-saga/effects';

import { actions, AWAKE, type ActionOf } from '../actions';
import { fetchNotifications } from '../api/notificationsApi';
import type { ReplyOf } from '../api/restClient';
import { messageOf, NOT_SIGNED_IN, signedInUserIdOrNull } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';
import type { NotificationEntry, NotificationSplit } from '../types/notification';
import { getFixedNow } from '../utils/dateUtils';

const notification = actions('notification');

/** Entries at or after `cut` and those before it, each in the order given. */
export function splitNotifications(entries: NotificationEntry[], cut: number): NotificationSplit {
  const today = entries.filter((entry) => Number(entry.created_at) >= cut);
  const old = entries.filter((entry) => !(Number(entry.created_at) >= cut));
  return { today, old };
}

export function* fetchNotificationsFlow() {
  try {
    const platform = yield* platformOf();
    // Right after an e-mail sign-in the record has no id yet: the account's own serves; with
    // nobody signed in (the fetch at launch) this fails before any request. That failure is put
    // rather than thrown: it happens on every signed-out start, and on the web an exception's
    // stack costs the start-up tens of milliseconds.
    const userId: string | null = yield* signedInUserIdOrNull(platform);
    if (!userId) {
      yield put({ type: notification.GET.ERROR, message: NOT_SIGNED_IN });
      return;
    }
    const reply: ReplyOf<typeof fetchNotifications> = yield call(
      fetchNotifications,
      platform,
      userId,
    );
    const entries = Array.isArray(reply?.data) ? (reply.data as NotificationEntry[]) : [];
    // The cut is the (shifted) start of the month, not of the day.
    yield put({
      type: notification.GET.SUCCESS,
      response: splitNotifications(entries, getFixedNow()),
    });
  } catch (error) {
    yield put({ type: notification.GET.ERROR, message: messageOf(error) });
  }
}

export function* readNotificationFlow(action: ActionOf<typeof notification.READ.START>) {
  try {
    const platform = yield* platformOf();
    const id = action.data?.notification_id;
    if (!id) throw new Error('no notification id');
    yield call([platform.documents, platform.documents.update], 'notifications', String(id), {
      read: true,
    });
    yield put({ type: notification.READ.SUCCESS });
  } catch {
    yield put({ type: notification.READ.ERROR });
  }
}

export function* notificationActions() {
  yield all([
    watchLatest([AWAKE, notification.GET.START, notification.READ.SUCCESS], fetchNotificationsFlow),
    watchLatest(notification.READ.START, readNotificationFlow),
  ]);
}
