/**
 * The REST back end's contract: every endpoint path under the API root, its method, its query or
 * body, and the `data` of its reply. The app's endpoint functions (app/core/api) and the local
 * cloud's handlers (app/platform/localCloud/backend) are both typed from this one table, so a
 * path or a member cannot differ between the two. Types only: the wire is JSON text.
 *
 * `data: unknown` marks a reply the app only waits for: any JSON counts as done.
 */
import type {
  NotificationEntry,
  Rating,
  RatingType,
  SignupRequest,
  SupportMessage,
  TermsPayload,
  WorkerInformation,
  BankAccount,
} from './accountRecords';
import type {
  Bid,
  Category,
  DirectRequest,
  Job,
  JobDateChangeRequest,
  JobFilter,
  JobPostRequest,
  JobStatusChange,
  PlaceBidRequest,
  Subcategory,
} from './jobRecords';
import type {
  AddPaymentRequest,
  JobPaymentRequest,
  PaymentHistoryEntry,
  PaymentResponse,
} from './paymentRecords';

/** Ids travel as text or as whole numbers. */
export type Id = string | number;

interface Get<Query, Data> {
  method: 'GET';
  query: Query;
  data: Data;
}

interface Post<Body, Data> {
  method: 'POST';
  body: Body;
  data: Data;
}

type NoQuery = Record<never, never>;
type ByUser = { user_id: Id };
type ByJob = { job_id: Id };

export interface RestEndpoints {
  // Accounts
  'users/new-sign-up': Post<SignupRequest, unknown>;
  'users/send-verification-mail': Post<{ email: string; phone: string }, unknown>;
  'users/verify-email': Post<
    { email: string; verification_code: string; user_id: string },
    unknown
  >;
  'users/v2/worker-information': Post<WorkerInformation, unknown>;
  // Catalogue
  'users/get-categories': Get<NoQuery, Category[]>;
  'users/get-subcategories': Get<{ category_id: Id }, Subcategory[]>;
  // Jobs
  'vendor/get-running-jobs': Get<ByUser, Job[]>;
  'owner/get-running-jobs': Get<ByUser, Job[]>;
  'owner/get-completed-jobs': Get<ByUser, Job[]>;
  'vendor/get-completed-jobs': Get<ByUser, Job[]>;
  'owner/get-posted-jobs': Get<ByUser, Job[]>;
  'v2/vendor/get-posted-jobs': Post<JobFilter, Job[]>;
  'vendor/get-posted-jobs-me': Post<ByUser, Job[]>;
  'owner/v2/post-job': Post<JobPostRequest | DirectRequest, unknown>;
  'owner/get-single-job': Get<ByJob, Job>;
  'owner/cancel-job': Post<ByJob, unknown>;
  'owner/start-approval': Post<ByJob, unknown>;
  'owner/release-job-payment': Post<ByJob, unknown>;
  'vendor/job-action': Post<JobStatusChange, unknown>;
  'owner/edit-date-job': Post<JobDateChangeRequest, unknown>;
  // Offers
  'vendor/place-bid': Post<PlaceBidRequest, unknown>;
  'vendor/cancel-bid': Post<{ bid_id: Id }, unknown>;
  'owner/bid-action': Post<{ status: 'ACCEPTED' | 'REJECTED'; bid_id: Id; job_id: Id }, unknown>;
  'owner/get-single-bid': Get<{ bid_id: Id }, Bid>;
  'vendor/get-all-bids': Get<{ user_id: Id; type: 'POSTED' | 'REJECTED' }, Bid[]>;
  // Payments
  'users/add-payment': Post<AddPaymentRequest, PaymentResponse>;
  'users/verify-payment': Post<{ transanction_id: string }, unknown>;
  'owner/job-payment': Post<JobPaymentRequest, unknown>;
  'users/get-credits': Get<ByUser, PaymentHistoryEntry[]>;
  // Bank accounts
  'users/add-bank-details': Post<BankAccount, unknown>;
  'users/get-bank-details': Get<ByUser, BankAccount[]>;
  'users/delete-account-bank': Post<{ user_id: Id; bank_id: Id }, unknown>;
  // Notices, ratings, support
  'users/get-notifications': Get<ByUser, NotificationEntry[]>;
  'users/get-ratings': Get<{ user_id: Id; type: RatingType }, Rating[]>;
  'users/support': Post<SupportMessage, unknown>;
  'users/get-tnc': Get<NoQuery, TermsPayload>;
}

export type RestPath = keyof RestEndpoints;
export type RestGetPath = {
  [P in RestPath]: RestEndpoints[P]['method'] extends 'GET' ? P : never;
}[RestPath];
export type RestPostPath = Exclude<RestPath, RestGetPath>;

export type RestMethod<P extends RestPath> = RestEndpoints[P]['method'];
export type RestQuery<P extends RestPath> = RestEndpoints[P] extends { query: infer Q }
  ? Q
  : NoQuery;
export type RestBody<P extends RestPath> = RestEndpoints[P] extends { body: infer B } ? B : never;
export type RestData<P extends RestPath> = RestEndpoints[P]['data'];

/**
 * Every reply body: `status` 200 on success (another number names the refusal), `data` (no value
 * on a refusal) and `message` (a text, or an error code the sign-in error table maps).
 */
export interface RestEnvelope<Data> {
  status: number;
  data: Data | null;
  message: string;
}
