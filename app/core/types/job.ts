/** The job records as the back end and the "jobs" collection give them, and the requests about jobs. */
import type { Address } from './address';
import type { Bid } from './bid';
import type { Category, Subcategory } from './category';

export type JobStatus = 'POSTED' | 'ACCEPTED' | 'STARTED' | 'FINISHED' | 'PAID' | 'CANCELED';

export type JobType = 'bidding' | 'direct';

/** A record the app passes through as the back end gives it. */
type Passthrough = Record<string, any>;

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

/** A picked picture of the job wizard, before it is uploaded. */
export interface JobPicture {
  uri: string;
  path?: string;
  fileName?: string;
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

/** What the date-change screen dispatches. */
export interface JobDateChange {
  fromDate: number | Date;
  fromTime: number | Date;
  job: Job;
}

/** The body of "owner/edit-date-job". */
export interface JobDateChangeRequest {
  job_date: number;
  job_time: number;
  job_id: string;
  worker_id: string | undefined;
}

/** A "jobsCluster" document: the open-job badge of one commune and category. */
export interface JobCluster {
  category_id: string;
  badge: number;
}
