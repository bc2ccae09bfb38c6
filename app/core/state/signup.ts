/*
 * Keeps the profile picture picked during sign-up and tracks whether the sign-up request is
 * running. The request handlers leave `image` alone, so a failed attempt can be repeated with the
 * same picture.
 */
import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { PickedPhoto } from '../utils/storageUpload';

export interface SignupState {
  /** The sign-up request is running. */
  isLoading: boolean;
  /** The profile picture chosen on the sign-up screen. */
  image?: PickedPhoto;
}

export const initialSignupState: SignupState = { isLoading: false, image: undefined };

const user = actions('user');

export const signupReducer = createReducer(initialSignupState, {
  // A push without a picture sets `image` to undefined, which drops an earlier pick.
  [actions('signup').PUSH.START]: (_state, action) => ({ image: action.data?.image }),
  [user.SIGNUP.START]: () => ({ isLoading: true }),
  [user.SIGNUP.SUCCESS]: () => ({ isLoading: false }),
  [user.SIGNUP.ERROR]: () => ({ isLoading: false }),
});
