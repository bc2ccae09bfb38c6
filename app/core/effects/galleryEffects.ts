/*
 * Keeps the signed-in user's portfolio pictures: one saga uploads a photo and appends its URL, the
 * other stores a whole list in a new order. Both write the same field of the user's document
 * through one helper, then put a user reload so the app reads the stored list again. Failures end
 * in an ERROR action without a message.
 */
import { call } from 'redux-saga/effects';

import type { FieldSentinel } from '../../platform/documents/types';
import type { Platform } from '../../platform/types';
import { actions, type ActionOf } from '../actions';
import { signedInUserId } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchEvery, watchLatest } from '../store/watchers';
import { uploadPickedPhoto } from '../utils/storageUpload';

const gallery = actions('gallery');
const reloadUser = actions('user').GET.START;

/**
 * A plain array replaces the stored list, while a sentinel is applied to what the document holds
 * at that moment.
 */
function* writePortfolio(platform: Platform, workImages: string[] | FieldSentinel) {
  const userId: string = yield* signedInUserId(platform);
  yield call([platform.documents, platform.documents.update], 'users', userId, {
    work_images: workImages,
  });
}

export function* uploadGalleryPhotoFlow(action: ActionOf<typeof gallery.PUSH.START>) {
  try {
    const platform = yield* platformOf();
    const image = action.data?.image;
    if (!image) throw new Error('no photo');
    // The upload comes before the write, so a failed upload leaves the portfolio untouched.
    const url: string = yield call(uploadPickedPhoto, platform, image, 'job_images');
    // Appended where it is stored, so photos uploading side by side all stay.
    yield* writePortfolio(platform, platform.documents.arrayUnion(url));
    yield put({ type: gallery.PUSH.SUCCESS });
    yield put({ type: reloadUser, data: {} });
  } catch {
    yield put({ type: gallery.PUSH.ERROR });
  }
}

export function* sortGalleryFlow(action: ActionOf<typeof gallery.SORT.START>) {
  try {
    const platform = yield* platformOf();
    // An empty array passes this check and empties the stored portfolio; only a missing or
    // non-array value is refused.
    if (!Array.isArray(action.data)) throw new Error('no picture list');
    yield* writePortfolio(platform, action.data);
    yield put({ type: gallery.SORT.SUCCESS });
    yield put({ type: reloadUser, data: {} });
  } catch {
    yield put({ type: gallery.SORT.ERROR });
  }
}

export function* uploadPhotoAction() {
  // Every photo added is uploaded, also while an earlier one still is.
  yield watchEvery(gallery.PUSH.START, uploadGalleryPhotoFlow);
}

export function* sortGalleryAction() {
  yield watchLatest(gallery.SORT.START, sortGalleryFlow);
}
