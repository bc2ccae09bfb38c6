import type { Platform } from '../../platform/types';
import { apiUrl, request, type ApiReply } from './restClient';

/** `data.terms_and_conditions`: the terms as HTML text. */
export const get = (platform: Platform): Promise<ApiReply> =>
  request(platform, 'GET', apiUrl('users/get-tnc'));
