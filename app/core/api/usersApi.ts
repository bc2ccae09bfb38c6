import type { Platform } from '../../platform/types';
import type { RestBody } from '../../platform/rest/contract';
import { postEndpoint } from './restClient';

/** `status` 200 = account created; otherwise `message` holds an error code. */
export const signup = (platform: Platform, body: RestBody<'users/new-sign-up'>) =>
  postEndpoint(platform, 'users/new-sign-up', body);

/** Body: `email`, `phone`. */
export const sendVerifyEmail = (
  platform: Platform,
  body: RestBody<'users/send-verification-mail'>,
) => postEndpoint(platform, 'users/send-verification-mail', body);

/** Body: `email`, `verification_code`, `user_id`; `status` 200 = code accepted. */
export const verifyEmail = (platform: Platform, body: RestBody<'users/verify-email'>) =>
  postEndpoint(platform, 'users/verify-email', body);

/** Body: the Worker application. */
export const v2BecomeWorker = (platform: Platform, body: RestBody<'users/v2/worker-information'>) =>
  postEndpoint(platform, 'users/v2/worker-information', body);
