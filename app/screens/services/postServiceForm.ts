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

export const canPostService = (draft: PostServiceDraft) =>
  Boolean(draft.category) &&
  hasPrice(draft.price) &&
  draft.name !== '' &&
  draft.description !== '' &&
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
