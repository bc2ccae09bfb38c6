/**
 * The records the back end's jobs and offers carry, as the REST contract (./contract) names them:
 * the app stores them as they come and the local cloud's handlers build them.
 */

/** A record the app passes through as the back end gives it. */
type Passthrough = Record<string, unknown>;

/** One saved address of a user (`addresses` of the user's document), newest last. */
export interface Address {
  /** Milliseconds when it was added; the address's identity. */
  uid: number;
  housenumber: string;
  departmentNumber: string;
  reference: string;
  /** The commune, from geocoding. */
  district: string;
  street: string;
  lat: number;
  lon: number;
  /** The commune again: push topics and job clusters are keyed by it. */
  city?: string;
}

/** One element of "users/get-categories", stored as it comes. */
export interface Category {
  category_id: string | number;
  category_name: string;
  /** Picture address of the category's tile. */
  image: string;
  /** "#" and six hexadecimal digits: the tile's and the charts' colour. */
  color1: string;
  /** The kinds of work, offered when no subcategory is chosen. */
  types: string[];
  [member: string]: unknown;
}

/** One element of "users/get-subcategories", stored as it comes. */
export interface Subcategory {
  subcategory_id: string | number;
  subcategory_name: string;
  /** The kinds of work, offered instead of the category's when the subcategory is chosen. */
  types: string[];
  [member: string]: unknown;
}

export type JobStatus = 'POSTED' | 'ACCEPTED' | 'STARTED' | 'FINISHED' | 'PAID' | 'CANCELED';

export type JobType = 'bidding' | 'direct';

/** The copy of the signed-in user that travels with a published job, a direct request and a service. */
export interface UserSnapshot {
  have_document: unknown;
  certificate: unknown;
  email: unknown;
  mother_last_name: unknown;
  profile_picture: unknown;
  name: unknown;
  father_last_name: unknown;
  userId: unknown;
}

/** What an offer leaves on its job for everyone to see: who has answered. */
export interface JobBidder {
  bid_id?: string;
  vendor_id: string;
  vendor_image?: string;
}

export interface Job {
  job_id: string;
  job_name: string;
  description?: string;
  type: JobType;
  status: JobStatus;
  started_by?: 'WORK' | 'HIRE';
  version?: string;
  user: Partial<UserSnapshot> & Passthrough;
  user_id: string;
  job_vendor_id?: string;
  vendor_id?: string;
  vendor_name?: string;
  vendor_image?: string;
  job_time: number;
  fromDate?: number;
  toDate?: number;
  fromTime?: number;
  toTime?: number;
  isBetween?: boolean;
  isBetweenHour?: boolean;
  /** No value when the client left the price to the Worker. */
  initial_amount: number | null;
  category?: Category;
  category_name?: string;
  subcategory_name?: string;
  images?: string[];
  address?: Address;
  city?: string;
  bids?: Bid[];
  workersBids?: JobBidder[];
  work_eval?: boolean;
  user_eval?: boolean;
  /** Jobs read from the rating prompt's query carry their document id here. */
  id?: string;
}

/** The job wizard's fields, filled by its first and last step. */
export interface PostJobForm {
  name?: string;
  description?: string;
  approach?: unknown;
  category?: Category;
  subcategory?: Subcategory;
  worker_selected?: string | null;
  /** No value when the price is left to the Worker. */
  amount?: number | null;
  fromDate?: number | Date;
  toDate?: number | Date;
  fromTime?: number | Date;
  toTime?: number | Date;
  isBetween?: boolean;
  isBetweenHour?: boolean;
}

/** The body of "owner/v2/post-job" for an auction. */
export interface JobPostRequest {
  user: UserSnapshot;
  job: PostJobForm & {
    fromDate: number;
    toDate: number;
    time: number;
    fromTime: number;
    toTime: number;
  };
  images: string[];
  address: Address;
  type: 'bidding';
}

/** The Worker feed's search, posted unchanged. */
export interface JobFilter {
  user_id: string;
  subcategory_id: string[];
  districts: string[];
}

/** The Worker's start confirmation or finish, posted unchanged to "vendor/job-action". */
export interface JobStatusChange {
  job_id: string;
  vendor_id: string;
  status: 'STARTED' | 'FINISHED';
}

/** The body of "owner/edit-date-job". */
export interface JobDateChangeRequest {
  job_date: number;
  job_time: number;
  job_id: string;
  worker_id: string | undefined;
}

export type BidStatus = 'POSTED' | 'ACCEPTED' | 'REJECTED';

/** The offer form of the Worker's job detail. */
export interface BidForm {
  counteroffer_amount: number;
  comment: string;
  /** 0 for a direct request. */
  deliveryTime: number;
  /** "Horas" or "Dias"; 0 for a direct request. */
  deliveryTimeMeasure: 'Horas' | 'Dias' | 0;
  type: 'bidding' | 'direct';
  bidDate: number;
  bidTime: number;
}

/** The body of "vendor/place-bid", in the order the back end expects. */
export interface PlaceBidRequest {
  job_id: string;
  job_name: string;
  category_name: 'category_name';
  subcategory_name: 'subcategory_name';
  user_id: unknown;
  user_name: string;
  user_image: unknown;
  counteroffer_amount: number;
  comment: string;
  deliveryTime: number;
  deliveryTimeMeasure: BidForm['deliveryTimeMeasure'];
  type: BidForm['type'];
  bidDate: number;
  bidTime: number;
  vendor_name: string;
  vendor_image: unknown;
  vendor_id: unknown;
  vendor_images: string[];
  vendor_description: unknown;
  marketplace: unknown;
  average_rating: number;
  have_document: unknown;
  have_vendor_document: boolean;
}

export interface Bid extends Partial<
  Omit<PlaceBidRequest, 'job_id' | 'job_name' | 'category_name' | 'subcategory_name'>
> {
  bid_id: string;
  job_id: string;
  job_name: string;
  /** The job's, filled in by the back end. */
  category_name?: string;
  subcategory_name?: string;
  owner_status: BidStatus;
  vendor_status: BidStatus;
}

/** The body of "owner/v2/post-job" for a direct request; instants are the picked ones, in ms. */
export interface DirectRequest {
  user: UserSnapshot;
  job: {
    name: string;
    /** The service's amount times the larger of 1 and the chosen quantity. */
    amount: number;
    category: Category;
    subcategory: Subcategory | Record<string, never>;
    /** The client's comment. */
    description: string;
    fromDate: number;
    toDate: number;
    /** The same value as `fromTime`. */
    time: number;
    fromTime: number;
    toTime: number;
    isBetween: boolean;
    isBetweenHour: boolean;
    /** The service Worker's `userId`. */
    worker_selected: string;
    /** The one kind of work chosen; absent when none was. */
    aproach?: string;
  };
  worker_selected: string;
  images: string[];
  /** Absent when the user has no address at all. */
  address?: Address;
  type: 'direct';
}
