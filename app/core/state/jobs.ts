import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type JobsState = Record<string, unknown>;

export const initialJobsState: JobsState = {};

export const jobsReducer = createReducer(initialJobsState, {});
