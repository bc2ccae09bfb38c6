import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type SignupState = Record<string, unknown>;

export const initialSignupState: SignupState = {};

export const signupReducer = createReducer(initialSignupState, {});
