import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { CategoryWorker } from '../types/worker';

export interface WorkerState {
  isLoading: boolean;
  /** The Workers of the category last asked for. */
  list: CategoryWorker[];
}

export const initialWorkerState: WorkerState = { isLoading: false, list: [] };

const worker = actions('worker').GET;

export const workerReducer = createReducer(initialWorkerState, {
  // Emptied at once, so a category never shows another category's Workers while loading.
  [worker.START]: () => ({ list: [], isLoading: true }),
  [worker.SUCCESS]: (_state, action) => ({ list: action.response, isLoading: false }),
  [worker.ERROR]: () => ({ isLoading: false }),
});
