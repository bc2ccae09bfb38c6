import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type BidState = Record<string, unknown>;

export const initialBidState: BidState = {};

export const bidReducer = createReducer(initialBidState, {});
