import type { Platform } from '../../platform/types';
import { apiUrl, get, post, withQuery, type ApiBody, type ApiReply } from './restClient';

type Id = string | number;

const byUser = (platform: Platform, path: string, userId: Id) =>
  get(platform, apiUrl(withQuery(path, { user_id: userId })));

/** `data`: the Worker's running jobs. */
export const fetchVendorJobsApi = (platform: Platform, userId: Id): Promise<ApiReply> =>
  byUser(platform, 'vendor/get-running-jobs', userId);

/** `data`: the client's running jobs. */
export const fetchOwnerJobsApi = (platform: Platform, userId: Id): Promise<ApiReply> =>
  byUser(platform, 'owner/get-running-jobs', userId);

/** `data`: the client's completed jobs. */
export const fetchCompletedMeJobs = (platform: Platform, userId: Id): Promise<ApiReply> =>
  byUser(platform, 'owner/get-completed-jobs', userId);

/** `data`: the Worker's completed jobs. */
export const fetchCompletedJobs = (platform: Platform, userId: Id): Promise<ApiReply> =>
  byUser(platform, 'vendor/get-completed-jobs', userId);

/** `data`: the client's published jobs, each with `version`. */
export const fetchPostedMeJobs = (platform: Platform, userId: Id): Promise<ApiReply> =>
  byUser(platform, 'owner/get-posted-jobs', userId);

/** Body: the feed filter; `data`: the open auctions that match. */
export const v2FetchFilterJobs = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('v2/vendor/get-posted-jobs'), body);

/** Body: a job to publish or a direct request. */
export const v2PostJob = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('owner/v2/post-job'), body);

/** Body: `job_id`. */
export const ownerDeleteJob = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('owner/cancel-job'), body);

/** `data`: one job with its offers. */
export const getOwnerJobDetailApi = (platform: Platform, jobId: Id): Promise<ApiReply> =>
  get(platform, apiUrl(withQuery('owner/get-single-job', { job_id: jobId })));

/** Sends only `job_id`, whatever else the record holds (callers pass whole jobs). */
export const changeJobStatusApi = (platform: Platform, job: { job_id: Id }): Promise<ApiReply> =>
  post(platform, apiUrl('owner/start-approval'), { job_id: job.job_id });

/** Sends only `job_id`. */
export const releaseJobPaymentApi = (platform: Platform, job: { job_id: Id }): Promise<ApiReply> =>
  post(platform, apiUrl('owner/release-job-payment'), { job_id: job.job_id });

/** Body: the Worker's status change (`job_id`, `vendor_id`, `status`). */
export const changeJobWorkerStatusApi = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('vendor/job-action'), body);

/** `data`: the direct requests sent to the Worker. */
export const getPostedJobForMe = (platform: Platform, userId: Id): Promise<ApiReply> =>
  post(platform, apiUrl('vendor/get-posted-jobs-me'), { user_id: userId });

/** Body: `job_date`, `job_time`, `job_id`, `worker_id`. */
export const editJobApi = (platform: Platform, body: ApiBody): Promise<ApiReply> =>
  post(platform, apiUrl('owner/edit-date-job'), body);
