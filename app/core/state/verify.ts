import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type VerifyState = Record<string, unknown>;

export const initialVerifyState: VerifyState = {};

export const verifyReducer = createReducer(initialVerifyState, {});
