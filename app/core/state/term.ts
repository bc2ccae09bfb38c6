/*
 * Holds the terms text and the loading flag of the read that fetches it.
 */
import { actions } from '../actions';
import { createReducer } from '../store/createReducer';

export interface TermState {
  isLoading: boolean;
  /** The terms and conditions as HTML text; kept across sign-outs. */
  data: string;
}

export const initialTermState: TermState = { isLoading: false, data: '' };

const term = actions('term').GET;

export const termReducer = createReducer(
  initialTermState,
  {
    // `data` is left out here and on error, so text loaded earlier stays readable during a reload
    // or after a failure.
    [term.START]: () => ({ isLoading: true }),
    [term.SUCCESS]: (_state, action) => ({ data: action.response, isLoading: false }),
    [term.ERROR]: () => ({ isLoading: false }),
  },
  { resetOnLogout: false },
);
