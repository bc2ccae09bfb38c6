import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type AddressState = Record<string, unknown>;

export const initialAddressState: AddressState = {};

export const addressReducer = createReducer(initialAddressState, {});
