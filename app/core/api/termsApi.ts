import type { Platform } from '../../platform/types';
import { requestEndpoint } from './restClient';

/** `data.terms_and_conditions`: the terms as HTML text. */
export const get = (platform: Platform) => requestEndpoint(platform, 'GET', 'users/get-tnc');
