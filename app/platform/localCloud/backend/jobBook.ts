// Writing a job keeps its copies in step: the "jobs" document the app queries, and the
// "jobsCluster" badge of its commune and category.
import type { RestData, RestPath } from '../../rest/contract';
import type { Job, JobBidder } from '../../rest/jobRecords';
import type { LocalCloud } from '../types';
import { readId } from './input';
import type { Body, Route } from './protocol';
import { bidsOfJob, jobsWhere, requireSelf, TABLES, type BidRow, type JobRow } from './records';

function workersBids(bids: BidRow[]): JobBidder[] {
  return bids.map((bid) => ({
    bid_id: bid.bid_id,
    vendor_id: bid.vendor_id,
    vendor_image: bid.vendor_image,
  }));
}

/**
 * The job as a reply shows it to `viewer`: the client sees every offer, a Worker only their own
 * (everyone sees who has answered, as avatars).
 */
export async function composeJob(cloud: LocalCloud, job: JobRow, viewer: string): Promise<Job> {
  const bids = await bidsOfJob(cloud, job.job_id);
  const visible = job.user_id === viewer ? bids : bids.filter((bid) => bid.vendor_id === viewer);
  return { ...job, bids: visible, workersBids: workersBids(bids) };
}

export async function composeJobs(
  cloud: LocalCloud,
  jobs: JobRow[],
  viewer: string,
): Promise<Job[]> {
  return Promise.all(jobs.map((job) => composeJob(cloud, job, viewer)));
}

/** The paths that answer a list of the caller's jobs. */
type JobListPath = {
  [P in RestPath]: Job[] extends RestData<P> ? (RestData<P> extends Job[] ? P : never) : never;
}[RestPath];

/**
 * A route that lists the caller's jobs `keep` picks, newest first; the request names the caller
 * as "user_id" (in the query of a GET, the body of a POST).
 */
export function jobListRoute<P extends JobListPath>(
  path: P,
  keep: (job: JobRow, uid: string) => boolean,
  method: Route<P>['method'],
): Route<P> {
  return {
    method,
    path,
    access: 'user',
    async handle({ cloud, uid, query, body }) {
      // Every list path names the caller as "user_id" (JobListPath's rows).
      requireSelf(uid, readId<Body>(method === 'GET' ? query : body, 'user_id'));
      const jobs = await jobsWhere(cloud, (job) => keep(job, uid));
      return { data: await composeJobs(cloud, jobs, uid) };
    },
  };
}

export function clusterKey(city: string, categoryId: string): string {
  return `${city}_${categoryId}`;
}

/** Counts the open auctions of one commune and category into its badge document. */
export async function refreshCluster(
  cloud: LocalCloud,
  city: string,
  categoryId: string,
): Promise<void> {
  const open = await jobsWhere(
    cloud,
    (job) =>
      job.status === 'POSTED' &&
      job.type === 'bidding' &&
      job.city === city &&
      job.category_id === categoryId,
  );
  await cloud.documents.set('jobsCluster', clusterKey(city, categoryId), {
    category_id: categoryId,
    badge: open.length,
  });
}

async function mirrorJob(cloud: LocalCloud, job: JobRow, isNew: boolean): Promise<void> {
  const bids = await bidsOfJob(cloud, job.job_id);
  const mirror: Record<string, unknown> = { ...job, workersBids: workersBids(bids) };
  // The rating flags belong to the app once the document exists.
  if (isNew) Object.assign(mirror, { work_eval: false, user_eval: false });
  await cloud.documents.set('jobs', job.job_id, stripUndefined(mirror), { merge: !isNew });
}

function stripUndefined(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/** Stores the job and brings its document and cluster badge up to date. */
export async function saveJob(
  cloud: LocalCloud,
  job: JobRow,
  options: { isNew?: boolean } = {},
): Promise<void> {
  await cloud.tables.put(TABLES.jobs, job.job_id, job);
  await mirrorJob(cloud, job, options.isNew === true);
  await refreshCluster(cloud, job.city, job.category_id);
}

/**
 * Re-mirrors a job whose offers (its `workersBids`) or progress changed. Neither moves its
 * cluster's badge, which counts open auctions only, so a job without a category can be touched.
 */
export async function touchJob(cloud: LocalCloud, job: JobRow): Promise<void> {
  const touched = { ...job, updated_at: cloud.now() };
  await cloud.tables.put(TABLES.jobs, job.job_id, touched);
  await mirrorJob(cloud, touched, false);
}
