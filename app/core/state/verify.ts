import { actions } from '../actions';
import { createReducer } from '../store/createReducer';

export interface VerifyState {
  /** A code check or a password-reset request is running (the verification mail does not count). */
  isLoading: boolean;
}

export const initialVerifyState: VerifyState = { isLoading: false };

const sendCode = actions('sendCode').POST;
const resetPassword = actions('resetPassword').POST;

export const verifyReducer = createReducer(initialVerifyState, {
  [sendCode.START]: () => ({ isLoading: true }),
  [sendCode.SUCCESS]: () => ({ isLoading: false }),
  [sendCode.ERROR]: () => ({ isLoading: false }),
  [resetPassword.START]: () => ({ isLoading: true }),
  [resetPassword.SUCCESS]: () => ({ isLoading: false }),
  [resetPassword.ERROR]: () => ({ isLoading: false }),
});
