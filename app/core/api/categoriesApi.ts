import type { Platform } from '../../platform/types';
import { apiUrl, get, withQuery, type ApiReply } from './restClient';

/** `data`: the categories. */
export const fetchCategories = (platform: Platform): Promise<ApiReply> =>
  get(platform, apiUrl('users/get-categories'));

/** `data`: the subcategories of one category. */
export const fetchSubCategories = (
  platform: Platform,
  categoryId: string | number,
): Promise<ApiReply> =>
  get(platform, apiUrl(withQuery('users/get-subcategories', { category_id: categoryId })));
