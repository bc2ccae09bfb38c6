import type { Platform } from '../../platform/types';

/**
 * Adds this device's push token to the signed-in user's record. An update, never a set: a
 * token must not create a user document that does not exist yet.
 */
export async function saveMessagingToken(
  platform: Pick<Platform, 'auth' | 'documents'>,
  token: string,
): Promise<void> {
  const user = platform.auth.currentUser();
  if (!user || !token) return;
  try {
    await platform.documents.update('users', user.uid, {
      fcm_token: platform.documents.arrayUnion(token),
    });
  } catch {
    // The token is written again at the next launch or refresh.
  }
}
