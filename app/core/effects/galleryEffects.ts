import { call, put, select } from 'redux-saga/effects';

import type { Platform } from '../../platform/types';
import { actions, type AppAction } from '../actions';
import { signedInUser, signedInUserId } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { watchLatest } from '../store/watchers';
import type { User } from '../types/user';
import { uploadPickedPhoto, type PickedPhoto } from '../utils/storageUpload';

const gallery = actions('gallery');
const reloadUser = actions('user').GET.START;

function* writePortfolio(platform: Platform, workImages: string[]) {
  const userId: string = yield* signedInUserId(platform);
  yield call([platform.documents, platform.documents.update], 'users', userId, {
    work_images: workImages,
  });
}

export function* uploadGalleryPhotoFlow(action: AppAction<{ image: PickedPhoto }>) {
  try {
    const platform = yield* platformOf();
    const image = action.data?.image;
    if (!image) throw new Error('no photo');
    const url: string = yield call(uploadPickedPhoto, platform, image, 'job_images');
    const user: User = yield select(signedInUser);
    yield* writePortfolio(platform, [...(user?.work_images ?? []), url]);
    yield put({ type: gallery.PUSH.SUCCESS });
    yield put({ type: reloadUser, data: {} });
  } catch {
    yield put({ type: gallery.PUSH.ERROR });
  }
}

export function* sortGalleryFlow(action: AppAction<string[]>) {
  try {
    const platform = yield* platformOf();
    if (!Array.isArray(action.data)) throw new Error('no picture list');
    yield* writePortfolio(platform, action.data);
    yield put({ type: gallery.SORT.SUCCESS });
    yield put({ type: reloadUser, data: {} });
  } catch {
    yield put({ type: gallery.SORT.ERROR });
  }
}

export function* uploadPhotoAction() {
  yield watchLatest(gallery.PUSH.START, uploadGalleryPhotoFlow);
}

export function* sortGalleryAction() {
  yield watchLatest(gallery.SORT.START, sortGalleryFlow);
}
