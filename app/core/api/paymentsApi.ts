import type { Platform } from '../../platform/types';
import { apiUrl, get, post, withQuery, type ApiBody, type ApiReply } from './restClient';

/**
 * Body: `user_id`, `email`, `amount`, `vendor_id`, `marketplace`; `status` 500 = the Worker
 * cannot be paid now, otherwise `data`: the gateway's answer.
 */
export const addPaymentApi = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('users/add-payment'), body);

/** Body: `transanction_id` (the back end's spelling). */
export const verifyPaymmentApi = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('users/verify-payment'), body);

/** Body: the job's payment record. */
export const confirmPaymentApi = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('owner/job-payment'), body);

/** `data`: the user's payment history. */
export const getPaymentHistorialApi = (
  platform: Platform,
  userId: string | number,
): Promise<ApiReply> => get(platform, apiUrl(withQuery('users/get-credits', { user_id: userId })));
