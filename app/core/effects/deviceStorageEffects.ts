import { call, select, type CallEffect, type SelectEffect } from 'redux-saga/effects';

import { actions, type ActionOf } from '../actions';
import type { AppState } from '../store/rootReducer';
import { messageOf } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';
import type { DeviceStorageRecord } from '../types/deviceStorage';
import type { Platform } from '../../platform/types';

const storageTypes = actions('storage');

/** The device key of a user's flags record. */
export const storageKeyOf = (userId: string) => `@${userId}_storage4`;

const NO_USER = 'NO_USER';

/**
 * Whose flags these are: the loaded record's `userId`, else (right after an e-mail sign-in,
 * before the first reload) the cloud-authentication id; null when nobody is signed in.
 */
function* flagsOwner(
  platform: Platform,
): Generator<SelectEffect, string | null, string | undefined> {
  const userId = yield select((state: AppState) => state.user.user?.userId);
  return userId || platform.auth.currentUser()?.uid || null;
}

/** The stored record; undefined when the key is absent. A text that is no record fails. */
function* readRecord(
  platform: Platform,
  key: string,
): Generator<CallEffect<string | null>, DeviceStorageRecord | undefined, string | null> {
  const text = yield call([platform.storage, platform.storage.getItem], key);
  if (text === null) return undefined;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return undefined;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`${key} does not hold a record`);
  }
  return parsed as DeviceStorageRecord;
}

export function* readStorageFlow() {
  try {
    const platform = yield* platformOf();
    const owner = yield* flagsOwner(platform);
    if (!owner) throw new Error(NO_USER);
    const record = yield* readRecord(platform, storageKeyOf(owner));
    yield put({ type: storageTypes.READ.SUCCESS, response: record });
  } catch (error) {
    yield put({ type: storageTypes.READ.ERROR, message: messageOf(error) });
  }
}

/** Merges the given keys into what is stored (not into the slice); nothing removes a key. */
export function* saveStorageFlow(action: ActionOf<typeof storageTypes.SAVE.START>) {
  try {
    const platform = yield* platformOf();
    const owner = yield* flagsOwner(platform);
    if (!owner) throw new Error(NO_USER);
    const key = storageKeyOf(owner);
    const stored = (yield* readRecord(platform, key)) ?? {};
    yield call(
      [platform.storage, platform.storage.setItem],
      key,
      JSON.stringify({ ...stored, ...action.data }),
    );
    yield put({ type: storageTypes.SAVE.SUCCESS });
  } catch (error) {
    yield put({ type: storageTypes.SAVE.ERROR, message: messageOf(error) });
  }
}

export function* saveInStorageAction() {
  yield watchLatest(storageTypes.SAVE.START, saveStorageFlow);
}

export function* readInStorageAction() {
  yield watchLatest([storageTypes.READ.START, storageTypes.SAVE.SUCCESS], readStorageFlow);
}
