import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { Bid } from '../types/bid';

export interface BidState {
  /** Placing an offer or listing offers is running. */
  isLoading: boolean;
  /** The signed-in Worker's offers of the last listed status. */
  list: Bid[];
  /** The offer of the last single read; null while it loads or when it was not found. */
  selected: Bid | null;
}

export const initialBidState: BidState = { isLoading: false, list: [], selected: null };

const bid = actions('bid');
const singleBid = actions('single.bid').GET;

export const bidReducer = createReducer<BidState>(initialBidState, {
  [bid.POST.START]: () => ({ isLoading: true }),
  [bid.GET.START]: () => ({ isLoading: true }),
  [bid.POST.SUCCESS]: () => ({ isLoading: false }),
  [bid.POST.ERROR]: () => ({ isLoading: false }),
  [bid.GET.ERROR]: () => ({ isLoading: false }),
  [bid.GET.SUCCESS]: (_, action) => ({ isLoading: false, list: action.response }),
  [singleBid.START]: () => ({ selected: null }),
  [singleBid.SUCCESS]: (_, action) => ({ selected: action.response }),
});
