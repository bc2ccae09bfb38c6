import { SERVICE_MAX_AMOUNT } from '../../contract/storeBounds';
import { ALL_COUNTRY } from '../../core/config/catalogues/cities';
import { MEASURES } from '../../core/config/catalogues/measures';
import { placesOfAddresses } from '../../core/services/servicePlaces';
import type { Category, Subcategory } from '../../core/types/category';
import type { ServiceForm } from '../../core/types/service';
import type { User } from '../../core/types/user';
import { hasPrice, stringToInt } from '../../core/utils/formatUtils';
import type { PickedImage } from '../../platform/media/types';

/** What the add-service form holds while it is filled in. */
export interface PostServiceDraft {
  name: string;
  description: string;
  communes: string[];
  photo?: PickedImage;
  category?: Category;
  subcategory?: Subcategory;
  /** The price field's text as typed; absent until something is typed. */
  price?: string;
  measure: string;
  /** The chosen kinds of work among those offered. */
  types: string[];
}

export const emptyDraft = (communes: string[] = []): PostServiceDraft => ({
  name: '',
  description: '',
  communes,
  measure: MEASURES[0],
  types: [],
});

/** Where a Worker may offer a service: the whole country, then the regions and communes it lives in. */
export function offeredPlaces(user?: Pick<User, 'addresses'> | null): string[] {
  const addresses = user?.addresses ?? [];
  return addresses.length ? [ALL_COUNTRY, ...placesOfAddresses(addresses)] : [];
}

/** The kinds of work of the subcategory, else of the category. */
export const offeredWorkTypes = (category?: Category, subcategory?: Subcategory): string[] =>
  subcategory?.types ?? category?.types ?? [];

/** The store keeps a service's price in whole pesos, from one peso up to its bound. */
const isServicePrice = (price?: string) => {
  const amount = hasPrice(price) ? stringToInt(price!) : NaN;
  return amount >= 1 && amount <= SERVICE_MAX_AMOUNT;
};

export const canPostService = (draft: PostServiceDraft) =>
  Boolean(draft.category) &&
  isServicePrice(draft.price) &&
  draft.name.trim() !== '' &&
  draft.description.trim() !== '' &&
  draft.communes.length > 0 &&
  draft.types.length > 0;

/** The form sent to publish; only called once `canPostService` holds. */
export function serviceFormOf(draft: PostServiceDraft & { category: Category }): ServiceForm {
  return {
    name: draft.name,
    description: draft.description,
    amount: stringToInt(draft.price ?? ''),
    ...(draft.photo ? { image: draft.photo } : {}),
    category: draft.category,
    subcategory: draft.subcategory ?? {},
    aproach: draft.types,
    measure: draft.measure,
    districts: draft.communes,
  };
}
