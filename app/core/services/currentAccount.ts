import type { Platform } from '../../platform/types';

/** The signed-in account's id; fails with "auth/no-current-user" when nobody is signed in. */
export function currentUid(platform: Pick<Platform, 'auth'>): string {
  const authUser = platform.auth.currentUser();
  if (!authUser) {
    throw Object.assign(new Error('user not found'), { code: 'auth/no-current-user' });
  }
  return authUser.uid;
}

/** A failure's message, for the ERROR actions that carry one. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error ?? 'error');
