import type { Platform } from '../../platform/types';
import { getEndpoint } from './restClient';

/** `data`: the user's notifications, each with `created_at`. */
export const fetchNotifications = (platform: Platform, userId: string | number) =>
  getEndpoint(platform, 'users/get-notifications', { user_id: userId });
