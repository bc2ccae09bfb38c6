import type { Platform } from '../../platform/types';
import { apiUrl, get, post, withQuery, type ApiBody, type ApiReply } from './restClient';

/** Body: the bank account. */
export const addAccountBank = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('users/add-bank-details'), body);

/** `data`: the user's bank accounts (the app uses the first). */
export const getAccountBank = (platform: Platform, userId: string | number): Promise<ApiReply> =>
  get(platform, apiUrl(withQuery('users/get-bank-details', { user_id: userId })));

/** Body: `user_id`, `bank_id`. */
export const deleteAccountBank = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('users/delete-account-bank'), body);
