import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type SupportState = Record<string, unknown>;

export const initialSupportState: SupportState = {};

export const supportReducer = createReducer(initialSupportState, {}, { resetOnLogout: false });
