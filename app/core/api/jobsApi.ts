import type { Platform } from '../../platform/types';
import type { Id, RestBody } from '../../platform/rest/contract';
import { getEndpoint, postEndpoint } from './restClient';

/** `data`: the Worker's running jobs. */
export const fetchVendorJobsApi = (platform: Platform, userId: Id) =>
  getEndpoint(platform, 'vendor/get-running-jobs', { user_id: userId });

/** `data`: the client's running jobs. */
export const fetchOwnerJobsApi = (platform: Platform, userId: Id) =>
  getEndpoint(platform, 'owner/get-running-jobs', { user_id: userId });

/** `data`: the client's completed jobs. */
export const fetchCompletedMeJobs = (platform: Platform, userId: Id) =>
  getEndpoint(platform, 'owner/get-completed-jobs', { user_id: userId });

/** `data`: the Worker's completed jobs. */
export const fetchCompletedJobs = (platform: Platform, userId: Id) =>
  getEndpoint(platform, 'vendor/get-completed-jobs', { user_id: userId });

/** `data`: the client's published jobs, each with `version`. */
export const fetchPostedMeJobs = (platform: Platform, userId: Id) =>
  getEndpoint(platform, 'owner/get-posted-jobs', { user_id: userId });

/** Body: the feed filter; `data`: the open auctions that match. */
export const v2FetchFilterJobs = (
  platform: Platform,
  body: RestBody<'v2/vendor/get-posted-jobs'>,
) => postEndpoint(platform, 'v2/vendor/get-posted-jobs', body);

/** Body: a job to publish or a direct request. */
export const v2PostJob = (platform: Platform, body: RestBody<'owner/v2/post-job'>) =>
  postEndpoint(platform, 'owner/v2/post-job', body);

/** Body: `job_id`. */
export const ownerDeleteJob = (platform: Platform, body: RestBody<'owner/cancel-job'>) =>
  postEndpoint(platform, 'owner/cancel-job', body);

/** `data`: one job with its offers. */
export const getOwnerJobDetailApi = (platform: Platform, jobId: Id) =>
  getEndpoint(platform, 'owner/get-single-job', { job_id: jobId });

/** Sends only `job_id`, whatever else the record holds (callers pass whole jobs). */
export const changeJobStatusApi = (platform: Platform, job: { job_id: Id }) =>
  postEndpoint(platform, 'owner/start-approval', { job_id: job.job_id });

/** Sends only `job_id`. */
export const releaseJobPaymentApi = (platform: Platform, job: { job_id: Id }) =>
  postEndpoint(platform, 'owner/release-job-payment', { job_id: job.job_id });

/** Body: the Worker's status change (`job_id`, `vendor_id`, `status`). */
export const changeJobWorkerStatusApi = (platform: Platform, body: RestBody<'vendor/job-action'>) =>
  postEndpoint(platform, 'vendor/job-action', body);

/** `data`: the direct requests sent to the Worker. */
export const getPostedJobForMe = (platform: Platform, userId: Id) =>
  postEndpoint(platform, 'vendor/get-posted-jobs-me', { user_id: userId });

/** Body: `job_date`, `job_time`, `job_id`, `worker_id`. */
export const editJobApi = (platform: Platform, body: RestBody<'owner/edit-date-job'>) =>
  postEndpoint(platform, 'owner/edit-date-job', body);
