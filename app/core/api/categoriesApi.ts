import type { Platform } from '../../platform/types';
import { getEndpoint } from './restClient';

/** `data`: the categories. */
export const fetchCategories = (platform: Platform) =>
  getEndpoint(platform, 'users/get-categories', {});

/** `data`: the subcategories of one category. */
export const fetchSubCategories = (platform: Platform, categoryId: string | number) =>
  getEndpoint(platform, 'users/get-subcategories', { category_id: categoryId });
