import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type BankState = Record<string, unknown>;

export const initialBankState: BankState = {};

export const bankReducer = createReducer(initialBankState, {});
