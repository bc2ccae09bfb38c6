import { select, type SelectEffect } from 'redux-saga/effects';

import type { Platform } from '../../platform/types';
import type { AppState } from '../store/rootReducer';
import type { User } from '../types/user';

/** The signed-in account's id; fails with "auth/no-current-user" when nobody is signed in. */
export function currentUid(platform: Pick<Platform, 'auth'>): string {
  const authUser = platform.auth.currentUser();
  if (!authUser) {
    throw Object.assign(new Error('user not found'), { code: 'auth/no-current-user' });
  }
  return authUser.uid;
}

/** The store's copy of the signed-in user's record. */
export const signedInUser = (state: AppState) => state.user.user as User;

/** The failure of a flow that acts for the signed-in user when nobody is signed in. */
export const NOT_SIGNED_IN = 'No hay un usuario con sesión iniciada';

/** The signed-in user's id; missing until the first reload after an e-mail sign-in. */
export function userIdOf(user: User): string {
  if (!user?.userId) throw new Error(NOT_SIGNED_IN);
  return user.userId;
}

/** The signed-in user's id: the store's copy, else (right after a sign-in) the account's. */
export function* signedInUserId(platform: Platform): Generator<SelectEffect, string, User> {
  const userId = yield* signedInUserIdOrNull(platform);
  if (!userId) throw new Error(NOT_SIGNED_IN);
  return userId;
}

/** As `signedInUserId`, but null when nobody is signed in, for flows that expect that case. */
export function* signedInUserIdOrNull(
  platform: Platform,
): Generator<SelectEffect, string | null, User> {
  const user = yield select(signedInUser);
  return user?.userId || platform.auth.currentUser()?.uid || null;
}

/**
 * The signed-in user's record with its id, for requests that copy the record: the store's copy
 * has no `userId` until the first reload after an e-mail sign-in.
 */
export function* signedInUserWithId(platform: Platform): Generator<SelectEffect, User, User> {
  const user = yield select(signedInUser);
  const userId = yield* signedInUserId(platform);
  return { ...user, userId };
}

/** A failure's message, for the ERROR actions that carry one. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? 'error');
