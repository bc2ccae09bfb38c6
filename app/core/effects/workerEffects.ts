/*
 * Serves two requests about Workers: listing those of a category, and applying to become one. The
 * listing queries `users` by the ids that `withCategoryIds` derives for profile updates, so both
 * must agree on that field. The application uploads its photos and optional document first, then
 * sends their addresses to the API, and reports success only if the reply is no refusal.
 */
import { all, call, select } from 'redux-saga/effects';

import type { Platform } from '../../platform/types';
import type { QueryDocument } from '../../platform/documents/types';
import { actions, type ActionOf } from '../actions';
import type { ReplyOf } from '../api/restClient';
import { v2BecomeWorker } from '../api/usersApi';
import { messageOf, signedInUser, signedInUserId } from '../services/currentAccount';
import { withId } from '../services/documentValues';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';
import type { FavoriteCategory } from '../types/category';
import type { User } from '../types/user';
import type { CategoryWorker, WorkerInformation } from '../types/worker';
import { uploadImageToStorage } from '../utils/storageUpload';
import { isRefusedReply } from './jobEffects';

const worker = actions('worker');
const selectUser = actions('user').SELECT.START;

/**
 * Upper bound of one query; the flow asks for no further page.
 */
const WORKERS_PER_CATEGORY = 100;

/**
 * The fields of a profile update, with `myCategoriesIds` written beside `myCategories` whenever
 * the favourites change: the Workers-of-a-category query reads the ids.
 */
export function withCategoryIds<T extends Partial<User>>(
  fields: T,
): T & Pick<User, 'myCategoriesIds'> {
  // An update without a `myCategories` array gains no ids, whereas an empty array goes on and
  // writes an empty id list.
  if (!Array.isArray(fields.myCategories)) return fields;
  const ids = (fields.myCategories as FavoriteCategory[])
    .map((entry) => entry?.category?.category_id)
    .filter((id) => id !== undefined && id !== null && id !== '');
  // Entries with ids 3, 3, '' and 7 leave [3, 7]; the Set keeps the first of each duplicate, in
  // order.
  return { ...fields, myCategoriesIds: [...new Set(ids)] };
}

export function* fetchWorkersByCategoryFlow(action: ActionOf<typeof worker.GET.START>) {
  try {
    const platform = yield* platformOf();
    const categoryId = action.data?.category?.category_id;
    // Thrown into this flow's own catch, so no query runs without a category. An id of 0 passes,
    // which a plain truthiness test would reject.
    if (categoryId === undefined || categoryId === null) throw new Error('no category');
    const documents: QueryDocument[] = yield call([platform.documents, platform.documents.query], {
      collection: 'users',
      where: [{ field: 'myCategoriesIds', op: 'array-contains', value: categoryId }],
      limit: WORKERS_PER_CATEGORY,
    });
    const list: CategoryWorker[] = documents.map((doc) => withId<CategoryWorker>(doc));
    yield put({ type: worker.GET.SUCCESS, response: list });
  } catch (error) {
    yield put({ type: worker.GET.ERROR, message: messageOf(error) });
  }
}

const APPLICATION_FAILED = 'No pudimos enviar tu solicitud, inténtalo de nuevo';

/**
 * 'a/b/c.jpg' gives 'c.jpg', and a path without a slash comes back whole.
 */
const lastSegment = (path: string) => path.split('/').pop() ?? '';

function uploadInto(platform: Platform, folder: string, localPath: string): Promise<string> {
  return uploadImageToStorage(platform, localPath, `${folder}/${lastSegment(localPath)}`);
}

export function* becomeWorkerFlow(action: ActionOf<typeof worker.POST.START>) {
  try {
    const platform = yield* platformOf();
    const application = action.data;
    // Both photos are required before anything is uploaded; the catch below replaces this text
    // with the general failure message.
    if (!application?.frontImage || !application.backImage) throw new Error('missing photo');
    // The order matters: `urls` is read by position further down, with the front at 0, the back at
    // 1 and the optional document at 2.
    const files: [string, string][] = [
      ['id_images', application.frontImage],
      ['id_images', application.backImage],
    ];
    const documentUri = application.backgroundDocument?.uri;
    if (documentUri) files.push(['document', documentUri]);

    const user: User = yield select(signedInUser);
    const userId: string = yield* signedInUserId(platform);
    // The uploads run side by side, yet `all` returns their results in the order of `files`. If
    // one fails the whole step throws, so the API is not called with part of the files.
    const urls: string[] = yield all(
      files.map(([folder, path]) => call(uploadInto, platform, folder, path)),
    );
    const information: WorkerInformation = {
      id_number: application.rut,
      id_image1: urls[0],
      id_image2: urls[1],
      user_id: userId,
      phone: application.phone,
      background_document: urls[2] ?? '',
    };
    const reply: ReplyOf<typeof v2BecomeWorker> = yield call(v2BecomeWorker, platform, information);
    // A refusal (a RUT that is not valid, or that another account holds) is no application.
    if (isRefusedReply(reply)) {
      // The reply's own reason reaches the user through the alert table; the return keeps a
      // refusal from going on to the success actions.
      yield put({ type: worker.POST.ERROR, message: reply.message || APPLICATION_FAILED });
      return;
    }
    // Puts the user selected before the uploads ahead of the success, since that success makes the
    // navigation go back and then open the Worker's profile.
    yield put({ type: selectUser, data: user });
    yield put({ type: worker.POST.SUCCESS });
  } catch {
    yield put({ type: worker.POST.ERROR, message: APPLICATION_FAILED });
  }
}

export function* getWorkersAction() {
  yield watchLatest(worker.GET.START, fetchWorkersByCategoryFlow);
}

export function* becomeWorkerAction() {
  yield watchLatest(worker.POST.START, becomeWorkerFlow);
}
