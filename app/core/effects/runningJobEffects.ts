import { call, put, select } from 'redux-saga/effects';

import type { Platform } from '../../platform/types';
import { actions } from '../actions';
import { fetchOwnerJobsApi, fetchVendorJobsApi, type ApiReply } from '../api';
import { platformOf } from '../store/platformContext';
import { watchLatest } from '../store/watchers';
import type { User } from '../types/user';
import { signedInUser, userIdOf } from './jobEffects';

const vendorRunning = actions('vendor_running_jobs').GET;
const ownerRunning = actions('owner_running_jobs').GET;
const canceled = actions('meJobs').DELETE.SUCCESS;

function runningJobsFlow(
  group: { SUCCESS: string; ERROR: string },
  endpoint: (platform: Platform, userId: string) => Promise<ApiReply>,
) {
  return function* (): Generator<any, void, any> {
    try {
      const user: User = yield select(signedInUser);
      const platform = yield* platformOf();
      const reply: ApiReply = yield call(endpoint, platform, userIdOf(user));
      yield put({ type: group.SUCCESS, response: reply.data });
    } catch {
      // The list on screen stays as it was.
      yield put({ type: group.ERROR });
    }
  };
}

export const fetchVendorRunningJobsFlow = runningJobsFlow(vendorRunning, fetchVendorJobsApi);
export const fetchOwnerRunningJobsFlow = runningJobsFlow(ownerRunning, fetchOwnerJobsApi);

export function* getRunningJobsAction() {
  // A refused direct request leaves the Worker's running jobs stale: read them again.
  yield watchLatest([vendorRunning.START, canceled], fetchVendorRunningJobsFlow);
}

export function* getRunningOwnerJobsAction() {
  yield watchLatest(ownerRunning.START, fetchOwnerRunningJobsFlow);
}
