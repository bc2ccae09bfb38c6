import { all, call, select } from 'redux-saga/effects';

import type { Platform } from '../../platform/types';
import { actions, type ActionGroup, type ActionOf } from '../actions';
import {
  changeJobStatusApi,
  changeJobWorkerStatusApi,
  editJobApi,
  fetchCompletedJobs,
  fetchCompletedMeJobs,
  fetchPostedMeJobs,
  getOwnerJobDetailApi,
  ownerDeleteJob,
  releaseJobPaymentApi,
  v2FetchFilterJobs,
  v2PostJob,
  type ApiReply,
  type ReplyOf,
} from '../api';
import { messageOf, signedInUser, signedInUserWithId, userIdOf } from '../services/currentAccount';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import type { AppState } from '../store/rootReducer';
import { watchEvery, watchLatest } from '../store/watchers';
import type { Address } from '../types/address';
import type {
  Job,
  JobCluster,
  JobDateChange,
  JobDateChangeRequest,
  JobPicture,
  JobPostRequest,
  PostJobForm,
  UserSnapshot,
} from '../types/job';
import type { User } from '../types/user';
import { normalizeStr } from '../utils/textUtils';
import { uploadPickedPhoto } from '../utils/storageUpload';
import { fetchCalendarJobsFlow } from './calendarFlows';

const meJobs = actions('meJobs');
const postJob = actions('postJob').POST;
const filterJobs = actions('jobs').POST;
const jobDetail = actions('jobDetail').GET;
const calendarJobs = actions('calendarJobs').GET;
const approveStart = actions('jobs.status').POST;
const workerStatus = actions('jobs.worker.status').POST;
const releasePayment = actions('job.payment').POST;
const jobCluster = actions('jobCluster').GET;
const vendorHistory = actions('historial.vendor.jobs').GET;
const ownerHistory = actions('historial.owner.jobs').GET;
const editDate = actions('job.edit.date').POST;

const selectedAddress = (state: AppState) =>
  state.address.selectedAddress as { uid?: unknown } | null | undefined;

/** The back end's refusal of a request whose reply the flow otherwise does not read. */
export const isRefusedReply = (reply: ApiReply | undefined) =>
  typeof reply?.status === 'number' && reply.status >= 400;

const toMillis = (value: number | Date | undefined) =>
  value instanceof Date ? value.getTime() : Number(value);

/** The reload of one job that every flow changing a job puts. */
export const reloadJob = (jobId: string | number): ActionOf<typeof jobDetail.START> => ({
  type: jobDetail.START,
  data: { jobId },
});

function listOf(reply: ApiReply<Job[]>): Job[] {
  if (!Array.isArray(reply.data)) throw new Error('La respuesta no trae la lista');
  return reply.data;
}

/** The copy of the signed-in user that travels with a job, a direct request and a service. */
export function userSnapshotOf(user: User): UserSnapshot {
  return {
    have_document: user.have_document,
    certificate: user.certificate ? user.certificate : false,
    email: user.email,
    mother_last_name: user.mother_last_name,
    profile_picture: user.profile_picture,
    name: user.name,
    father_last_name: user.father_last_name,
    userId: user.userId,
  };
}

/** The user's address that is selected; when it is no longer saved, the first one. */
export function chosenAddressOf(user: User, selection: { uid?: unknown } | null | undefined) {
  if (!selection) throw new Error('No hay una dirección seleccionada');
  const addresses: Address[] = user.addresses ?? [];
  const chosen = addresses.find((address) => address.uid === selection.uid) ?? addresses[0];
  if (!chosen) throw new Error('El usuario no tiene direcciones');
  return chosen;
}

/** The picked day at the clock time of the picked time, in local time. */
function startInstant(day: number, time: number): number {
  const start = new Date(day);
  const clock = new Date(time);
  start.setHours(clock.getHours(), clock.getMinutes(), clock.getSeconds());
  return start.getTime();
}

// Days and times travel as the instants the client picked: every screen reads them in local time.
export function buildJobPostRequest(
  form: PostJobForm,
  user: User,
  images: string[],
  address: Address,
): JobPostRequest {
  const fromDate = toMillis(form.fromDate);
  const fromTime = toMillis(form.fromTime);
  return {
    user: userSnapshotOf(user),
    job: {
      ...form,
      // A price left to the Worker must reach the back end as null, not go missing.
      amount: form.amount ?? null,
      fromDate,
      toDate: toMillis(form.toDate),
      time: startInstant(fromDate, fromTime),
      fromTime,
      toTime: toMillis(form.toTime),
      isBetween: form.isBetween,
      isBetweenHour: form.isBetweenHour,
    },
    images,
    address,
    type: 'bidding',
  };
}

export function* fetchMeJobsFlow() {
  try {
    const platform = yield* platformOf();
    const user: User = yield* signedInUserWithId(platform);
    const reply: ReplyOf<typeof fetchPostedMeJobs> = yield call(
      fetchPostedMeJobs,
      platform,
      userIdOf(user),
    );
    yield put({
      type: meJobs.GET.SUCCESS,
      response: listOf(reply).filter((job) => job.version === 'v2'),
    });
  } catch (error) {
    yield put({ type: meJobs.GET.ERROR, message: messageOf(error) });
  }
}

export function* postJobFlow() {
  try {
    const form: PostJobForm = yield select((state: AppState) => state.formJob.data);
    const pictures: JobPicture[] = yield select((state: AppState) => state.formJob.images);
    const platform = yield* platformOf();
    const user: User = yield* signedInUserWithId(platform);
    const selection: ReturnType<typeof selectedAddress> = yield select(selectedAddress);
    const address = chosenAddressOf(user, selection);
    const images: string[] = yield all(
      pictures.filter(Boolean).map((picture) => call(uploadPickedPhoto, platform, picture, 'jobs')),
    );
    const reply: ReplyOf<typeof v2PostJob> = yield call(
      v2PostJob,
      platform,
      buildJobPostRequest(form, user, images, address),
    );
    // A refused publication must not be announced as published.
    if (isRefusedReply(reply)) {
      yield put({ type: postJob.ERROR, message: reply.message });
      return;
    }
    yield put({ type: postJob.SUCCESS });
  } catch (error) {
    yield put({ type: postJob.ERROR, message: messageOf(error) });
  }
}

export function* fetchFilterJobsFlow(action: ActionOf<typeof filterJobs.START>) {
  try {
    const platform = yield* platformOf();
    const reply: ReplyOf<typeof v2FetchFilterJobs> = yield call(
      v2FetchFilterJobs,
      platform,
      action.data,
    );
    yield put({ type: filterJobs.SUCCESS, response: reply.data ?? [] });
  } catch {
    yield put({ type: filterJobs.ERROR });
  }
}

export function* fetchJobDetailFlow(action: ActionOf<typeof jobDetail.START>) {
  try {
    const platform = yield* platformOf();
    const reply: ReplyOf<typeof getOwnerJobDetailApi> = yield call(
      getOwnerJobDetailApi,
      platform,
      action.data?.jobId,
    );
    // The detail screens read the job's members: a reply without one is a failed read.
    if (!reply.data || typeof reply.data !== 'object' || Array.isArray(reply.data)) {
      throw new Error('La respuesta no trae el trabajo');
    }
    yield put({ type: jobDetail.SUCCESS, response: reply.data });
  } catch {
    yield put({ type: jobDetail.ERROR });
  }
}

export function* cancelJobFlow(action: ActionOf<typeof meJobs.DELETE.START>) {
  try {
    const platform = yield* platformOf();
    yield call(ownerDeleteJob, platform, { job_id: action.data?.job?.job_id });
    yield put({ type: meJobs.DELETE.SUCCESS });
  } catch {
    yield put({ type: meJobs.DELETE.ERROR });
  }
}

// The status flows put the job's reload before their own success, so the detail screen is
// already loading when the status flag clears.
export function* approveJobStartFlow(action: ActionOf<typeof approveStart.START>) {
  try {
    const platform = yield* platformOf();
    yield call(changeJobStatusApi, platform, action.data);
    yield put(reloadJob(action.data.job_id));
    yield put({ type: approveStart.SUCCESS });
  } catch {
    yield put({ type: approveStart.ERROR });
  }
}

export function* changeJobWorkerStatusFlow(action: ActionOf<typeof workerStatus.START>) {
  try {
    const platform = yield* platformOf();
    yield call(changeJobWorkerStatusApi, platform, action.data);
    yield put(reloadJob(action.data.job_id));
    yield put({ type: workerStatus.SUCCESS });
  } catch {
    yield put({ type: workerStatus.ERROR });
  }
}

export function* releaseJobPaymentFlow(action: ActionOf<typeof releasePayment.START>) {
  try {
    const platform = yield* platformOf();
    yield call(releaseJobPaymentApi, platform, { job_id: action.data.job_id });
    yield put(reloadJob(action.data.job_id));
    yield put({ type: releasePayment.SUCCESS });
  } catch {
    yield put({ type: releasePayment.ERROR });
  }
}

export function* fetchJobClusterFlow(action: ActionOf<typeof jobCluster.START>) {
  try {
    const selection: ReturnType<typeof selectedAddress> = yield select(selectedAddress);
    if (!selection) throw new Error('No hay una dirección seleccionada');
    const user: User = yield select(signedInUser);
    const matches = (user.addresses ?? []).filter((address) => address.uid === selection.uid);
    if (matches.length === 0) {
      yield put({ type: jobCluster.ERROR });
      return;
    }
    const key = `${normalizeStr(matches[0].district)}_${action.data.item.category.category_id}`;
    const platform = yield* platformOf();
    // A "jobsCluster" document holds the badge of one commune and category.
    const snapshot: { exists: boolean; data?: JobCluster } = yield call(
      [platform.documents, platform.documents.get],
      'jobsCluster',
      key,
    );
    if (!snapshot.exists) {
      yield put({ type: jobCluster.ERROR });
      return;
    }
    yield put({ type: jobCluster.SUCCESS, response: snapshot.data as JobCluster });
  } catch {
    yield put({ type: jobCluster.ERROR });
  }
}

/** The job lists read for the signed-in user alone. */
type SignedInUserList =
  'historial.vendor.jobs' | 'historial.owner.jobs' | 'vendor_running_jobs' | 'owner_running_jobs';

/**
 * A flow that reads the signed-in user's list from `endpoint` into `group`'s SUCCESS; on a
 * failure the list on screen stays as it was.
 */
export function signedInUserReadFlow(
  group: ActionGroup<'GET', SignedInUserList>,
  endpoint: (platform: Platform, userId: string) => Promise<ApiReply<Job[]>>,
) {
  return function* () {
    try {
      const platform = yield* platformOf();
      const user: User = yield* signedInUserWithId(platform);
      const reply: ReplyOf<typeof endpoint> = yield call(endpoint, platform, userIdOf(user));
      yield put({ type: group.SUCCESS, response: reply.data ?? [] });
    } catch {
      yield put({ type: group.ERROR });
    }
  };
}

export const fetchVendorHistoryFlow = signedInUserReadFlow(vendorHistory, fetchCompletedJobs);
export const fetchOwnerHistoryFlow = signedInUserReadFlow(ownerHistory, fetchCompletedMeJobs);

// The two picked instants go as picked; the back end combines them into the job's new time.
export function buildJobDateChangeRequest(change: JobDateChange): JobDateChangeRequest {
  return {
    job_date: toMillis(change.fromDate),
    job_time: toMillis(change.fromTime),
    job_id: change.job.job_id,
    worker_id: change.job.job_vendor_id,
  };
}

// A refused change is an error the user sees; a saved one reloads the job, so its screens show it.
export function* editJobDateFlow(action: ActionOf<typeof editDate.START>) {
  try {
    const platform = yield* platformOf();
    const reply: ReplyOf<typeof editJobApi> = yield call(
      editJobApi,
      platform,
      buildJobDateChangeRequest(action.data),
    );
    if (isRefusedReply(reply)) {
      yield put({ type: editDate.ERROR, message: reply.message });
      return;
    }
    yield put({ type: editDate.SUCCESS });
    yield put(reloadJob(action.data.job.job_id));
  } catch (error) {
    yield put({ type: editDate.ERROR, message: messageOf(error) });
  }
}

export function* jobsActions() {
  yield all([
    watchLatest([meJobs.GET.START, meJobs.DELETE.SUCCESS, postJob.SUCCESS], fetchMeJobsFlow),
    watchLatest(meJobs.DELETE.START, cancelJobFlow),
    // The calendar's member; its flow lives with the calendar.
    watchLatest(calendarJobs.START, fetchCalendarJobsFlow),
    watchLatest(postJob.START, postJobFlow),
    watchLatest(filterJobs.START, fetchFilterJobsFlow),
    watchLatest(jobDetail.START, fetchJobDetailFlow),
    watchLatest(approveStart.START, approveJobStartFlow),
    watchLatest(workerStatus.START, changeJobWorkerStatusFlow),
    watchLatest(releasePayment.START, releaseJobPaymentFlow),
    // Every category tile asks for its own badge: no look-up may cancel another.
    watchEvery(jobCluster.START, fetchJobClusterFlow),
    watchLatest(vendorHistory.START, fetchVendorHistoryFlow),
    watchLatest(ownerHistory.START, fetchOwnerHistoryFlow),
    watchLatest(editDate.START, editJobDateFlow),
  ]);
}
