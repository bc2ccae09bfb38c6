import type { Platform } from '../../platform/types';
import { apiUrl, request, type ApiReply } from './restClient';

/** The support message goes with "Content-Type" alone (no "Accept"), as the back end expects. */
export const post = (platform: Platform, userId: string, message: string): Promise<ApiReply> =>
  request(platform, 'POST', apiUrl('users/support'), {
    headers: { 'Content-Type': 'application/json' },
    body: { user_id: userId, message },
  });
