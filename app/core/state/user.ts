/*
 * Holds the signed-in account, the profile being viewed with its ratings, and three independent
 * loading flags. The account is written by three different successes, each storing the whole
 * record it receives. For a viewed profile, the selection comes first and supplies a record to
 * show; the profile read then replaces that record, and the ratings read fills in the list.
 */
import { actions } from '../actions';
import { createReducer, type Handler } from '../store/createReducer';
import type { Rating } from '../types/rating';
import type { User } from '../types/user';

export interface UserState {
  /** A sign-in, sign-up, profile update or Worker application is running. */
  isLoading: boolean;
  /** A social sign-in is running. */
  isConnectLoading: boolean;
  /** The signed-in user, replaced whole (never merged). */
  user: User;
  /** The user whose profile is being viewed. */
  profileUser: User;
  isProfileUserLoading: boolean;
  /** Ratings received by `profileUser`. */
  userEvaluations: Rating[];
}

export const initialUserState: UserState = {
  isLoading: false,
  isConnectLoading: false,
  user: {},
  profileUser: {},
  isProfileUserLoading: false,
  userEvaluations: [],
};

const user = actions('user');
const worker = actions('worker');
const profile = actions('user.profile');
const evaluations = actions('user_eval');

const loading =
  (isLoading: boolean): Handler<UserState> =>
  () => ({ isLoading });
const connecting =
  (isConnectLoading: boolean): Handler<UserState> =>
  () => ({ isConnectLoading });

/**
 * The `flatMap` below gives each group the same three handlers: `user.FB_CONNECT.START` sets
 * `isConnectLoading` to true, its SUCCESS and ERROR set it to false. None of them stores an
 * account, so `user` must arrive through one of the handlers that write it.
 */
const socialSignIns = [user.FB_CONNECT, user.APPLE_CONNECT, user.GOOGLE_CONNECT];

export const userReducer = createReducer(initialUserState, {
  [user.READ.SUCCESS]: (_state, action) => ({ user: action.user, isLoading: false }),
  [user.SIGNIN.SUCCESS]: (_state, action) => ({ user: action.user, isLoading: false }),
  // Leaves `isLoading` alone, so a refresh that lands during a profile update does not end that
  // update's loading state.
  [user.GET.SUCCESS]: (_state, action) => ({ user: action.data }),
  [user.SIGNIN.START]: loading(true),
  [user.SIGNUP.START]: loading(true),
  [worker.POST.START]: loading(true),
  [user.PUSH.START]: loading(true),
  [user.SIGNIN.ERROR]: loading(false),
  [user.SIGNUP.SUCCESS]: loading(false),
  [user.SIGNUP.ERROR]: loading(false),
  [worker.POST.SUCCESS]: loading(false),
  [worker.POST.ERROR]: loading(false),
  [user.PUSH.SUCCESS]: loading(false),
  [user.PUSH.ERROR]: loading(false),
  ...Object.fromEntries(
    socialSignIns.flatMap((group) => [
      [group.START, connecting(true)],
      [group.SUCCESS, connecting(false)],
      [group.ERROR, connecting(false)],
    ]),
  ),
  // Ratings are cleared together with the switch, so the previous person's never appear under the
  // new profile.
  [user.SELECT.START]: (_state, action) => ({ profileUser: action.data, userEvaluations: [] }),
  [profile.GET.START]: () => ({ isProfileUserLoading: true }),
  [profile.GET.SUCCESS]: (_state, action) => ({
    profileUser: action.data,
    isProfileUserLoading: false,
  }),
  // `profileUser` is kept, so the record from the selection stays visible when the full read
  // fails.
  [profile.GET.ERROR]: () => ({ isProfileUserLoading: false }),
  [evaluations.GET.SUCCESS]: (_state, action) => ({ userEvaluations: action.data }),
});
