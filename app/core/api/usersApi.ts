import type { Platform } from '../../platform/types';
import { apiUrl, post, type ApiBody, type ApiReply } from './restClient';

/** `status` 200 = account created; otherwise `message` holds an error code. */
export const signup = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('users/new-sign-up'), body);

/** Body: `email`, `phone`. */
export const sendVerifyEmail = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('users/send-verification-mail'), body);

/** Body: `email`, `verification_code`, `user_id`; `status` 200 = code accepted. */
export const verifyEmail = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('users/verify-email'), body);

/** Body: the Worker application. */
export const v2BecomeWorker = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('users/v2/worker-information'), body);
