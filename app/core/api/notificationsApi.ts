import type { Platform } from '../../platform/types';
import { apiUrl, get, withQuery, type ApiReply } from './restClient';

/** `data`: the user's notifications, each with `created_at`. */
export const fetchNotifications = (
  platform: Platform,
  userId: string | number,
): Promise<ApiReply> =>
  get(platform, apiUrl(withQuery('users/get-notifications', { user_id: userId })));
