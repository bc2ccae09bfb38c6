import type { Platform } from '../../platform/types';
import { apiUrl, get, withQuery, type ApiReply } from './restClient';

export type RatingSide = 'client' | 'worker';

/** `data`: the ratings the user received on one side. */
export const fetchRatings = (
  platform: Platform,
  userId: string | number,
  type: RatingSide,
): Promise<ApiReply> =>
  get(platform, apiUrl(withQuery('users/get-ratings', { user_id: userId, type })));
