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
  /** The offers the Worker withdrew since signing in, by id. */
  withdrawn: string[];
}

export const initialBidState: BidState = {
  isLoading: false,
  list: [],
  selected: null,
  withdrawn: [],
};

const bid = actions('bid');
const singleBid = actions('single.bid').GET;
const ownerBid = actions('owner.bid').DELETE;

export const bidReducer = createReducer<BidState>(initialBidState, {
  [bid.POST.START]: () => ({ isLoading: true }),
  [bid.GET.START]: () => ({ isLoading: true }),
  [bid.POST.SUCCESS]: () => ({ isLoading: false }),
  [bid.POST.ERROR]: () => ({ isLoading: false }),
  [bid.GET.ERROR]: () => ({ isLoading: false }),
  [bid.GET.SUCCESS]: (_, action) => ({ isLoading: false, list: action.response }),
  [singleBid.START]: () => ({ selected: null }),
  [singleBid.SUCCESS]: (_, action) => ({ selected: action.response }),
  [ownerBid.SUCCESS]: (state, action) => {
    const id = String(action.data.bid_id);
    return {
      withdrawn: [...state.withdrawn, id],
      list: state.list.filter((listed) => String(listed.bid_id) !== id),
    };
  },
});
