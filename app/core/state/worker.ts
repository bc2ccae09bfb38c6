import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type WorkerState = Record<string, unknown>;

export const initialWorkerState: WorkerState = {};

export const workerReducer = createReducer(initialWorkerState, {});
