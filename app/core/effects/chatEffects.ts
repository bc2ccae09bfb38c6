/*
 * Loads a chat partner's user record, uploads chat pictures and pushes a message notice to the
 * partner. The push does not fetch the partner itself: it takes the record from the chat state, so
 * a partner load must have finished first, and it must be for the same user. Each saga turns its
 * failures into an ERROR action, and a watcher per START type lets a newer request replace the one
 * running.
 */
import { all, call, select } from 'redux-saga/effects';

import { actions, type ActionOf } from '../actions';
import type { ApiReply } from '../api/restClient';
import { sendNotification } from '../push/sendNotification';
import { messageOf, signedInUser } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import type { AppState } from '../store/rootReducer';
import type { DocumentSnapshot } from '../../platform/documents/types';
import { watchLatest } from '../store/watchers';
import type { ChatImageRequest, ChatPushRequest } from '../types/chat';
import type { User } from '../types/user';
import { uploadPickedPhoto } from '../utils/storageUpload';

const chatUser = actions('chat.user');
const chatImage = actions('chat.image').POST;

export function* fetchChatUserFlow(action: ActionOf<typeof chatUser.GET.START>) {
  try {
    const platform = yield* platformOf();
    const userId = action.data?.userId;
    if (!userId) throw new Error('no partner id');
    const snapshot: DocumentSnapshot = yield call(
      [platform.documents, platform.documents.get],
      'users',
      userId,
    );
    // `userId` says whose record it is, so a push can check it against its room.
    yield put({ type: chatUser.GET.SUCCESS, data: snapshot.data, userId });
  } catch (error) {
    yield put({ type: chatUser.GET.ERROR, message: messageOf(error) });
  }
}

export function* uploadChatImageFlow(action: ActionOf<typeof chatImage.START>) {
  try {
    const platform = yield* platformOf();
    // The empty fallback only keeps the destructuring from throwing; without a callback the `call`
    // below fails and the flow ends in ERROR.
    const { image, callback } = action.data ?? ({} as ChatImageRequest);
    const url: string | undefined = image
      ? yield call(uploadPickedPhoto, platform, image, 'chat')
      : undefined;
    // The callback runs before SUCCESS and gets undefined when no image was given. If the upload
    // throws, it is not run and ERROR alone reports the failure.
    yield call(callback, url);
    yield put({ type: chatImage.SUCCESS });
  } catch {
    yield put({ type: chatImage.ERROR });
  }
}

export function* sendChatNotificationFlow(action: ActionOf<typeof chatUser.POST.START>) {
  try {
    const platform = yield* platformOf();
    const { message, chatId, userId } = action.data ?? ({} as ChatPushRequest);
    const sender: User = yield select(signedInUser);
    const { userSelected, userSelectedId } = yield select((state: AppState) => state.chat);
    if (!userSelected) throw new Error('no partner loaded');
    // A partner left over from another room (or still loading) must not get this message.
    if (!userId || userSelectedId !== userId) throw new Error('partner of another room');
    const title = `Tienes un mensaje de ${sender?.name} ${sender?.father_last_name}`;
    const sends: Promise<ApiReply>[] = yield call(
      sendNotification,
      platform,
      userSelected,
      title,
      message,
      chatId,
    );
    // `sendNotification` hands back promises already under way, so this waits for them and does
    // not start them. One rejection leads to ERROR though other sends may still arrive; an empty
    // list completes at once and counts as SUCCESS.
    yield all(sends);
    yield put({ type: chatUser.POST.SUCCESS });
  } catch (error) {
    yield put({ type: chatUser.POST.ERROR, message: messageOf(error) });
  }
}

export function* uploadImageAction() {
  yield watchLatest(chatImage.START, uploadChatImageFlow);
}

export function* retrieveUserChatAction() {
  yield watchLatest(chatUser.GET.START, fetchChatUserFlow);
}

export function* sendNotificationChatAction() {
  yield watchLatest(chatUser.POST.START, sendChatNotificationFlow);
}
