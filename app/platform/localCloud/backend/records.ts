// The back end's own tables and the row shapes it keeps in them.
import type { NotificationEntry } from '../../rest/accountRecords';
import type { Bid, Job } from '../../rest/jobRecords';
import type { PaymentHistoryEntry } from '../../rest/paymentRecords';
import type { LocalCloud } from '../types';
import { isRecord } from './input';
import { forbidden, notFound } from './protocol';

export const TABLES = {
  categories: 'categories',
  subcategories: 'subcategories',
  jobs: 'jobs',
  bids: 'bids',
  transactions: 'gatewayTransactions',
  payments: 'jobPayments',
  credits: 'credits',
  notifications: 'notifications',
  bankAccounts: 'bankAccounts',
  emailCodes: 'emailCodes',
  support: 'supportMessages',
} as const;

/** The statuses of a job that is booked and not yet paid. */
export const RUNNING_STATUSES = ['ACCEPTED', 'STARTED', 'FINISHED'];

/**
 * A job as the back end keeps it: the record its replies carry (members it always fills made
 * required), and what only it uses.
 */
export interface JobRow extends Job, Record<string, unknown> {
  version: 'v2';
  user: Record<string, unknown>;
  city: string;
  category_id: string;
  subcategory_id: string | null;
  category_name: string;
  subcategory_name: string;
  worker_selected: string | null;
  accepted_bid_id?: string;
  created_at: number;
  updated_at: number;
}

/** An offer as the back end keeps it (members it always fills made required). */
export interface BidRow extends Bid, Record<string, unknown> {
  user_id: string;
  vendor_id: string;
  vendor_name: string;
  vendor_image: string;
  counteroffer_amount: number;
  bidDate: number;
  bidTime: number;
  created_at: number;
}

/** A payment opened on the gateway; `state` moves PENDING -> PAID or CANCELED on its page. */
export interface TransactionRow extends Record<string, unknown> {
  id: string;
  user_id: string;
  vendor_id: string;
  amount: number;
  marketplace: string;
  state: 'PENDING' | 'PAID' | 'CANCELED';
  verified: boolean;
  /** The job the payment was recorded for, once it is. */
  job_id?: string;
  created_at: number;
}

export interface PaymentRow extends Record<string, unknown> {
  job_id: string;
  transaction_id: string;
  user_id: string;
  vendor_id: string;
  amount: number;
  state: 'HELD' | 'RELEASED' | 'REFUNDED';
  created_at: number;
}

/** A line of a user's payment history ("users/get-credits"). */
export interface CreditRow extends PaymentHistoryEntry, Record<string, unknown> {
  user_id: string;
  job_id: string;
}

/** A notice in a user's list; the "notifications" document of the same id holds its read mark. */
export interface NotificationRow extends NotificationEntry {
  user_id: string;
}

export async function getJob(cloud: LocalCloud, jobId: string): Promise<JobRow> {
  const job = await cloud.tables.get<JobRow>(TABLES.jobs, jobId);
  if (!job) throw notFound('El trabajo no existe');
  return job;
}

export async function getBid(cloud: LocalCloud, bidId: string): Promise<BidRow> {
  const bid = await cloud.tables.get<BidRow>(TABLES.bids, bidId);
  if (!bid) throw notFound('La oferta no existe');
  return bid;
}

export async function bidsOfJob(cloud: LocalCloud, jobId: string): Promise<BidRow[]> {
  const bids = await cloud.tables.list<BidRow>(TABLES.bids);
  return bids.filter((bid) => bid.job_id === jobId).sort((a, b) => a.created_at - b.created_at);
}

export async function jobsWhere(
  cloud: LocalCloud,
  keep: (job: JobRow) => boolean,
): Promise<JobRow[]> {
  const jobs = await cloud.tables.list<JobRow>(TABLES.jobs);
  return jobs.filter(keep).sort((a, b) => b.created_at - a.created_at);
}

/** The rows of `table` that belong to the user, by their creation time. */
export async function rowsOfUser<Row extends { user_id?: unknown; created_at?: unknown }>(
  cloud: LocalCloud,
  table: string,
  uid: string,
  order: 'newest first' | 'oldest first',
): Promise<Row[]> {
  const sign = order === 'newest first' ? -1 : 1;
  return (await cloud.tables.list<Row>(table))
    .filter((row) => row.user_id === uid)
    .sort((a, b) => sign * (Number(a.created_at) - Number(b.created_at)));
}

export async function getUserDoc(
  cloud: LocalCloud,
  uid: string,
): Promise<Record<string, unknown> | undefined> {
  const doc = await cloud.documents.get('users', uid);
  return isRecord(doc) ? doc : undefined;
}

/** The client's card a job carries, from the client's own record. */
export async function ownerCard(cloud: LocalCloud, uid: string): Promise<Record<string, unknown>> {
  const user = (await getUserDoc(cloud, uid)) ?? {};
  const card: Record<string, unknown> = {
    have_document: user.have_document ?? '',
    certificate: user.certificate ? user.certificate : false,
    email: user.email,
    mother_last_name: user.mother_last_name,
    profile_picture: user.profile_picture,
    name: user.name,
    father_last_name: user.father_last_name,
    userId: uid,
  };
  return Object.fromEntries(Object.entries(card).filter(([, value]) => value !== undefined));
}

/**
 * Gives back the payment held for a job when the offer it paid will never be accepted
 * (of `vendorId` only, when given).
 */
export async function refundHeldPayment(
  cloud: LocalCloud,
  jobId: string,
  vendorId?: string,
): Promise<void> {
  await cloud.tables.mutate<PaymentRow>(TABLES.payments, jobId, (payment) =>
    payment?.state === 'HELD' && (vendorId === undefined || payment.vendor_id === vendorId)
      ? { ...payment, state: 'REFUNDED' }
      : payment,
  );
}

/** The user a request names must be the caller. */
export function requireSelf(uid: string, named: string): void {
  if (named !== uid) throw forbidden();
}

export function isHiredWorker(job: JobRow, uid: string): boolean {
  return job.job_vendor_id === uid;
}

/** A user's mean rating over the sides they were rated on, rounded up (0 when never rated). */
export function averageRating(user: Record<string, unknown>): number {
  let sum = 0;
  let sides = 0;
  for (const [total, count] of [
    [user.worker_rating, user.worker_count],
    [user.client_rating, user.client_count],
  ]) {
    if (typeof total === 'number' && typeof count === 'number' && total && count) {
      sum += total / count;
      sides += 1;
    }
  }
  // Read to a millionth, so float noise never adds a star.
  return Math.ceil(Math.round((sum / (sides || 1)) * 1e6) / 1e6);
}
