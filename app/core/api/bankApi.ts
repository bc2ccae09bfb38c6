import type { Platform } from '../../platform/types';
import type { RestBody } from '../../platform/rest/contract';
import { getEndpoint, postEndpoint } from './restClient';

/** Body: the bank account. */
export const addAccountBank = (platform: Platform, body: RestBody<'users/add-bank-details'>) =>
  postEndpoint(platform, 'users/add-bank-details', body);

/** `data`: the user's bank accounts (the app uses the first). */
export const getAccountBank = (platform: Platform, userId: string | number) =>
  getEndpoint(platform, 'users/get-bank-details', { user_id: userId });

/** Body: `user_id`, `bank_id`. */
export const deleteAccountBank = (
  platform: Platform,
  body: RestBody<'users/delete-account-bank'>,
) => postEndpoint(platform, 'users/delete-account-bank', body);
