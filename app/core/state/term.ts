import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type TermState = Record<string, unknown>;

export const initialTermState: TermState = {};

export const termReducer = createReducer(initialTermState, {}, { resetOnLogout: false });
