import type { Platform } from '../../platform/types';
import { requestEndpoint } from './restClient';

/** The support message goes with "Content-Type" alone (no "Accept"), as the back end expects. */
export const post = (platform: Platform, userId: string, message: string) =>
  requestEndpoint(platform, 'POST', 'users/support', {
    headers: { 'Content-Type': 'application/json' },
    body: { user_id: userId, message },
  });
