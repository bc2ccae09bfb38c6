import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type UserState = Record<string, unknown>;

export const initialUserState: UserState = {};

export const userReducer = createReducer(initialUserState, {});
