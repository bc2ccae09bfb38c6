/*
 * Tracks whether a support request is being sent; success and failure both end the loading state.
 */
import { actions } from '../actions';
import { createReducer } from '../store/createReducer';

export interface SupportState {
  isLoading: boolean;
}

export const initialSupportState: SupportState = { isLoading: false };

const support = actions('support').POST;

/**
 * Sign-out does not reset the flag, so only the request's own outcome clears it.
 */
export const supportReducer = createReducer(
  initialSupportState,
  {
    [support.START]: () => ({ isLoading: true }),
    [support.SUCCESS]: () => ({ isLoading: false }),
    [support.ERROR]: () => ({ isLoading: false }),
  },
  { resetOnLogout: false },
);
