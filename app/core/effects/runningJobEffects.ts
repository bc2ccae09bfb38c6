/*
 * Loads the signed-in user's running jobs as Worker and as owner, through two flows that
 * signedInUserReadFlow builds from an action group and an API call. The Worker's list is also read
 * after a `meJobs` deletion succeeds, the owner's only on its own START.
 */
import { actions } from '../actions';
import { fetchOwnerJobsApi, fetchVendorJobsApi } from '../api';
import { watchLatest } from '../store/watchers';
import { signedInUserReadFlow } from './jobEffects';

const vendorRunning = actions('vendor_running_jobs').GET;
const ownerRunning = actions('owner_running_jobs').GET;
const canceled = actions('meJobs').DELETE.SUCCESS;

export const fetchVendorRunningJobsFlow = signedInUserReadFlow(vendorRunning, fetchVendorJobsApi);
export const fetchOwnerRunningJobsFlow = signedInUserReadFlow(ownerRunning, fetchOwnerJobsApi);

export function* getRunningJobsAction() {
  // A refused direct request leaves the Worker's running jobs stale: read them again.
  yield watchLatest([vendorRunning.START, canceled], fetchVendorRunningJobsFlow);
}

export function* getRunningOwnerJobsAction() {
  yield watchLatest(ownerRunning.START, fetchOwnerRunningJobsFlow);
}
