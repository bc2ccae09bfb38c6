/** The records of accounts, Workers' papers, bank accounts, notices, ratings and support. */
import type { Job } from './jobRecords';

/** The body of "users/new-sign-up". */
export interface SignupRequest {
  name: string;
  father_last_name: string;
  mother_last_name: string;
  contact_number: string;
  email: string;
  password: string;
  nationality: string;
  /** Download address of the avatar. */
  profile_picture: string;
  /** The device's push token. */
  fcm_token: string;
}

/** JSON body of "users/v2/worker-information". */
export interface WorkerInformation {
  id_number: string;
  id_image1: string;
  id_image2: string;
  user_id: string;
  phone: string;
  /** Download address of the document, or the empty text when none was given. */
  background_document: string;
}

/** Data of "POST.BANK.START", built by the add-account screen. */
export interface BankAccountForm {
  /** The holder's RUT as typed. */
  RUT: string;
  full_name: string;
  /** `label` of the chosen entry of BANKS. */
  bank: string;
  /** `sbif` code of that entry. */
  sbif: string;
  account_number: string;
  /** `index` of the chosen entry of TYPE_ACCOUNT_BANK (1, 2 or 3). */
  account_type: number;
}

/** Body of "users/add-bank-details" and each element of "users/get-bank-details". */
export interface BankAccount extends BankAccountForm {
  /** The signed-in user's `contact_number`. */
  phone?: string;
  email?: string;
  user_id: string;
  /** Added by the back end: the account's identity, sent back to delete it. */
  bank_detail_id?: string;
  /** Added by the back end, milliseconds. */
  created_at?: number;
  [member: string]: unknown;
}

/**
 * One element of "users/get-notifications"; also the document "notifications"/<notification_id>,
 * where the app marks it read.
 */
export interface NotificationEntry {
  notification_id: string;
  /** Milliseconds; decides between the recent and the older list. */
  created_at: number;
  /** False or absent: unread. */
  read?: boolean;
  /** A push type code: where a tap leads. */
  notification_type?: number;
  notification_body?: string;
  job_id?: string;
  bid_id?: string;
  sender_id?: string;
  sender_name?: string;
  sender_image?: string;
  [member: string]: unknown;
}

/**
 * "worker": the job's client rates its Worker; "client": the Worker rates the client. The type
 * also names the counters raised on the rated user and the flag set on the job.
 */
export type RatingType = 'worker' | 'client';

/** The rater as the rating keeps them. */
export interface RatingAuthor {
  name?: string;
  father_last_name?: string;
  mother_last_name?: string;
  profile_picture?: string;
  user_id: string;
}

/** A document of "ratings" (and an element of "users/get-ratings"). */
export interface Rating {
  id?: string;
  eval1: number;
  eval2: number;
  eval3: number;
  type: RatingType;
  rate_to: { user_id: string };
  rate_from: RatingAuthor;
  rate_from_id: string;
  rate_to_id: string;
  job: Job;
  comment: string;
  createAt: unknown;
  updateAt: unknown;
}

/** The body of "users/support", keys in this order. */
export interface SupportMessage {
  user_id: string;
  message: string;
}

/** The `data` of "users/get-tnc". */
export interface TermsPayload {
  /** The terms and conditions as HTML text. */
  terms_and_conditions: string;
}
