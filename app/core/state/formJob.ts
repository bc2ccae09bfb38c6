import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type FormJobState = Record<string, unknown>;

export const initialFormJobState: FormJobState = {};

export const formJobReducer = createReducer(initialFormJobState, {});
