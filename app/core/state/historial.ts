/*
 * Keeps two lists of completed jobs, one per role, each emptied when its own read starts and
 * filled when it succeeds. The two reads write separate fields, so they may overlap in any order.
 * There is no loading flag: an empty list can mean loading, failed or none found.
 */
import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { Job } from '../types/job';

export interface HistorialState {
  /** Completed jobs as Worker. */
  vendorList: Job[];
  /** Completed jobs as client. */
  ownerList: Job[];
}

export const initialHistorialState: HistorialState = { vendorList: [], ownerList: [] };

const vendorJobs = actions('historial.vendor.jobs').GET;
const ownerJobs = actions('historial.owner.jobs').GET;

export const historialReducer = createReducer<HistorialState>(initialHistorialState, {
  [vendorJobs.START]: () => ({ vendorList: [] }),
  [vendorJobs.SUCCESS]: (_, action) => ({ vendorList: action.response }),
  [ownerJobs.START]: () => ({ ownerList: [] }),
  [ownerJobs.SUCCESS]: (_, action) => ({ ownerList: action.response }),
});
