import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type VendorState = Record<string, unknown>;

export const initialVendorState: VendorState = {};

export const vendorReducer = createReducer(initialVendorState, {});
