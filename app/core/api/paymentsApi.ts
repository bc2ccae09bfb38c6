import type { Platform } from '../../platform/types';
import type { RestBody } from '../../platform/rest/contract';
import { getEndpoint, postEndpoint } from './restClient';

/**
 * Body: `user_id`, `email`, `amount`, `vendor_id`, `marketplace`; `status` 500 = the Worker
 * cannot be paid now, otherwise `data`: the gateway's answer.
 */
export const addPaymentApi = (platform: Platform, body: RestBody<'users/add-payment'>) =>
  postEndpoint(platform, 'users/add-payment', body);

/** Body: `transanction_id` (the back end's spelling). */
export const verifyPaymmentApi = (platform: Platform, body: RestBody<'users/verify-payment'>) =>
  postEndpoint(platform, 'users/verify-payment', body);

/** Body: the job's payment record. */
export const confirmPaymentApi = (platform: Platform, body: RestBody<'owner/job-payment'>) =>
  postEndpoint(platform, 'owner/job-payment', body);

/** `data`: the user's payment history. */
export const getPaymentHistorialApi = (platform: Platform, userId: string | number) =>
  getEndpoint(platform, 'users/get-credits', { user_id: userId });
