import type { Platform } from '../../platform/types';
import type { RatingType } from '../../platform/rest/accountRecords';
import { getEndpoint } from './restClient';

export type RatingSide = RatingType;

/** `data`: the ratings the user received on one side. */
export const fetchRatings = (platform: Platform, userId: string | number, type: RatingSide) =>
  getEndpoint(platform, 'users/get-ratings', { user_id: userId, type });
