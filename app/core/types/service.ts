/** Services Workers publish (collection "services"), and the direct request for one of them. */
import type { Category, Subcategory } from './category';
import type { UserSnapshot } from './job';
import type { User } from './user';
import type { PickedPhoto } from '../utils/storageUpload';

export type { DirectRequest } from '../../platform/rest/jobRecords';

/** A "services" document; every reader adds `id` = the document id. */
export interface Service {
  id?: string;
  worker: UserSnapshot;
  /** The publisher's `userId` (lists by owner query it). */
  user_id: string;
  name: string;
  description: string;
  /** `getWords` of the name, a blank and the description. */
  keywords: string[];
  /** Whole pesos per unit. */
  amount: number;
  /** Download address under "services/", or empty. */
  image: string;
  category: Category;
  /** The chosen subcategory, or an empty record. */
  subcategory: Subcategory | Record<string, never>;
  /** The kinds of work offered. */
  aproach: string[];
  /** The price unit, one of `MEASURES`. */
  measure: string;
  /** Commune names, region names of `CITIES_CHILE`, or "Todo Chile". */
  districts: string[];
  createAt: unknown;
  updateAt: unknown;
  /** The publication time in milliseconds. */
  createAtTimeStamp: number;
}

/** What the add-service form sends with "POST.SERVICE.START". */
export interface ServiceForm {
  name: string;
  description: string;
  amount: number;
  image?: PickedPhoto | null;
  category: Category;
  subcategory: Subcategory | Record<string, never>;
  aproach: string[];
  measure: string;
  districts: string[];
}

/** A date-and-time value of a form: a date or its milliseconds. */
export type Instant = Date | number;

/** What the service page sends with "POST.SERVICE.REQUEST.START". */
export interface DirectRequestForm {
  job: {
    name: string;
    /** The service's amount times the larger of 1 and the chosen quantity. */
    amount: number;
    category: Category;
    subcategory: Subcategory | Record<string, never>;
    /** The client's comment. */
    description: string;
    fromDate: Instant;
    toDate: Instant;
    /** The same value as `fromTime`. */
    time: Instant;
    fromTime: Instant;
    toTime: Instant;
    isBetween: boolean;
    isBetweenHour: boolean;
    /** The service Worker's `userId`. */
    worker_selected: string;
    /** The one kind of work chosen; absent when none was. */
    aproach?: string;
  };
}

/** One hit of the keyword search: services first, then Workers. */
export type SearchResultItem =
  | (Service & { id: string; type: 'service' })
  | (Omit<User, 'type'> & { id: string; userId: string; type: 'worker' });

/** How the last direct request ended; null while one runs and before the first. */
export type RequestOutcome = 'sent' | 'failed' | null;
