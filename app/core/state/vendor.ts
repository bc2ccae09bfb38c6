/*
 * Keeps the signed-in user's running jobs for both roles, each list replaced when its own read
 * succeeds. Starts and errors are not handled, so the last list stays during a reload.
 */
import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { Job } from '../types/job';

export interface VendorState {
  /** The signed-in Worker's running jobs. */
  list: Job[];
  /** The signed-in client's running jobs. */
  owner: { list: Job[] };
}

export const initialVendorState: VendorState = { list: [], owner: { list: [] } };

export const vendorReducer = createReducer<VendorState>(initialVendorState, {
  [actions('vendor_running_jobs').GET.SUCCESS]: (_, action) => ({ list: action.response }),
  // Replaces the whole `owner` object, which loses nothing while `list` is its only field.
  [actions('owner_running_jobs').GET.SUCCESS]: (_, action) => ({
    owner: { list: action.response },
  }),
});
