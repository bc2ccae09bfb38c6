/*
 * Checks the user, signup, and verify reducers with one action per case. A case may bring its own
 * start state, usually one with loading flags already raised, and otherwise begins from the
 * initial state. Some actions concern more than one slice: SIGNUP.USER.START raises the loading
 * flag in both user and signup, and sign-out resets all three.
 */
import type { AppAction } from '../../actions';
import { initialSignupState, signupReducer, type SignupState } from '../signup';
import { initialUserState, userReducer, type UserState } from '../user';
import { initialVerifyState, verifyReducer, type VerifyState } from '../verify';

/**
 * It has no user id, which lets the cases below tell a replaced user record from a merged one. The
 * `as const` keeps the type of 'HIRE' literal instead of widening it to string.
 */
const doc = {
  name: 'Ana',
  father_last_name: 'Rojas',
  email: 'ana@correo.cl',
  type: 'HIRE' as const,
};
const withUser = { ...doc, userId: 'u1' };
const rating = { eval1: 5, eval2: 4, eval3: 5, comment: 'Bien' };

/**
 * Raises the three loading flags and fills the records, so an action that should lower one flag
 * can be seen to do so while the others stay up.
 */
const busyUser: UserState = {
  ...initialUserState,
  isLoading: true,
  isConnectLoading: true,
  isProfileUserLoading: true,
  user: withUser,
  profileUser: { userId: 'w1', name: 'Beto' },
  userEvaluations: [rating as never],
};

describe('user slice', () => {
  // The optional fourth item is the start state. Cases that raise a flag begin from the initial
  // state and cases that lower one begin from `busyUser`, since otherwise the flag would already
  // have the expected value. The flags are independent: SIGNIN.USER.ERROR lowers `isLoading` and
  // leaves `isConnectLoading` raised. Signing in replaces the user: going from the record with id
  // u1 to `doc` must leave no `userId` behind. Selecting Carla drops the ratings held for Beto in
  // the same step.
  it.each<[string, AppAction, Partial<UserState>, UserState?]>([
    [
      'READ.USER.SUCCESS',
      { type: 'READ.USER.SUCCESS', user: withUser },
      { user: withUser, isLoading: false },
      busyUser,
    ],
    [
      'SIGNIN.USER.SUCCESS without addresses',
      { type: 'SIGNIN.USER.SUCCESS', user: doc },
      { user: doc, isLoading: false },
      busyUser,
    ],
    ['GET.USER.SUCCESS', { type: 'GET.USER.SUCCESS', data: withUser }, { user: withUser }],
    ['SIGNIN.USER.START', { type: 'SIGNIN.USER.START', data: {} }, { isLoading: true }],
    ['SIGNUP.USER.START', { type: 'SIGNUP.USER.START', data: {} }, { isLoading: true }],
    ['POST.WORKER.START', { type: 'POST.WORKER.START', data: {} }, { isLoading: true }],
    ['PUSH.USER.START', { type: 'PUSH.USER.START', data: {} }, { isLoading: true }],
    ['SIGNIN.USER.ERROR', { type: 'SIGNIN.USER.ERROR' }, { isLoading: false }, busyUser],
    ['SIGNUP.USER.SUCCESS', { type: 'SIGNUP.USER.SUCCESS' }, { isLoading: false }, busyUser],
    ['SIGNUP.USER.ERROR', { type: 'SIGNUP.USER.ERROR' }, { isLoading: false }, busyUser],
    ['POST.WORKER.SUCCESS', { type: 'POST.WORKER.SUCCESS' }, { isLoading: false }, busyUser],
    ['POST.WORKER.ERROR', { type: 'POST.WORKER.ERROR' }, { isLoading: false }, busyUser],
    ['PUSH.USER.SUCCESS', { type: 'PUSH.USER.SUCCESS' }, { isLoading: false }, busyUser],
    ['PUSH.USER.ERROR', { type: 'PUSH.USER.ERROR' }, { isLoading: false }, busyUser],
    [
      'FB_CONNECT.USER.START',
      { type: 'FB_CONNECT.USER.START', data: {} },
      { isConnectLoading: true },
    ],
    [
      'APPLE_CONNECT.USER.START',
      { type: 'APPLE_CONNECT.USER.START', data: {} },
      { isConnectLoading: true },
    ],
    [
      'GOOGLE_CONNECT.USER.START',
      { type: 'GOOGLE_CONNECT.USER.START', data: {} },
      { isConnectLoading: true },
    ],
    [
      'FB_CONNECT.USER.SUCCESS',
      { type: 'FB_CONNECT.USER.SUCCESS' },
      { isConnectLoading: false },
      busyUser,
    ],
    [
      'APPLE_CONNECT.USER.ERROR',
      { type: 'APPLE_CONNECT.USER.ERROR' },
      { isConnectLoading: false },
      busyUser,
    ],
    [
      'GOOGLE_CONNECT.USER.SUCCESS',
      { type: 'GOOGLE_CONNECT.USER.SUCCESS' },
      { isConnectLoading: false },
      busyUser,
    ],
    [
      'SELECT.USER.START empties the ratings at once',
      { type: 'SELECT.USER.START', data: { userId: 'w2', name: 'Carla' } },
      { profileUser: { userId: 'w2', name: 'Carla' }, userEvaluations: [] },
      busyUser,
    ],
    [
      'GET.USER.PROFILE.START',
      { type: 'GET.USER.PROFILE.START', data: { userId: 'w1' } },
      { isProfileUserLoading: true },
    ],
    [
      'GET.USER.PROFILE.SUCCESS',
      { type: 'GET.USER.PROFILE.SUCCESS', data: withUser },
      { profileUser: withUser, isProfileUserLoading: false },
      busyUser,
    ],
    [
      'GET.USER.PROFILE.ERROR',
      { type: 'GET.USER.PROFILE.ERROR' },
      { isProfileUserLoading: false },
      busyUser,
    ],
    [
      'GET.USER_EVAL.SUCCESS',
      { type: 'GET.USER_EVAL.SUCCESS', data: [rating] },
      { userEvaluations: [rating as never] },
    ],
    ['LOGOUT.USER.SUCCESS', { type: 'LOGOUT.USER.SUCCESS' }, initialUserState, busyUser],
    ['an action of another slice', { type: 'GET.JOBS.SUCCESS', data: [1] }, {}, busyUser],
  ])('%s', (_case, action, changes, from = initialUserState) => {
    // A shallow copy taken before the call, to show that the reducer did not assign to the state
    // it was given. It covers the top-level fields; a change inside a nested record would go
    // unseen, because both objects share it.
    const before = { ...from };
    const next = userReducer(from, action);
    expect(next).toEqual({ ...from, ...changes });
    // This holds for an action of another slice too: the values stay equal, but the object is new.
    expect(next).not.toBe(from);
    expect(from).toEqual(before);
  });

  it('starts from its initial state', () => {
    // With no state passed in, the reducer's default applies, and this action type is expected to
    // change nothing in it.
    expect(userReducer(undefined, { type: '@@INIT' })).toEqual(initialUserState);
  });
});

describe('signup slice', () => {
  const picked = { uri: 'file:///me.jpg', fileName: 'me.jpg' };
  const withImage: SignupState = { isLoading: true, image: picked };
  // The picture and the flag move separately. PUSH.SIGNUP.START sets the picture, clearing it when
  // none is given, and leaves `isLoading` as it was. The end of a sign-up, successful or not,
  // lowers the flag and keeps the picture, so after an error it is still there. Sign-out clears
  // both.
  it.each<[string, AppAction, SignupState, SignupState?]>([
    [
      'PUSH.SIGNUP.START',
      { type: 'PUSH.SIGNUP.START', data: { image: picked } },
      { isLoading: false, image: picked },
    ],
    [
      'PUSH.SIGNUP.START without image',
      { type: 'PUSH.SIGNUP.START', data: {} },
      { isLoading: true, image: undefined },
      withImage,
    ],
    [
      'SIGNUP.USER.START',
      { type: 'SIGNUP.USER.START', data: {} },
      { isLoading: true, image: undefined },
    ],
    [
      'SIGNUP.USER.SUCCESS',
      { type: 'SIGNUP.USER.SUCCESS' },
      { isLoading: false, image: picked },
      withImage,
    ],
    [
      'SIGNUP.USER.ERROR',
      { type: 'SIGNUP.USER.ERROR', message: 'NOT_IMAGE' },
      { isLoading: false, image: picked },
      withImage,
    ],
    ['LOGOUT.USER.SUCCESS', { type: 'LOGOUT.USER.SUCCESS' }, initialSignupState, withImage],
  ])('%s', (_case, action, expected, from = initialSignupState) => {
    // This comparison treats a missing key and an undefined one as equal, so `image: undefined` is
    // also met by a state without an image key.
    expect(signupReducer(from, action)).toEqual(expected);
  });
});

describe('verify slice', () => {
  const busy: VerifyState = { isLoading: true };
  // Sending a code and resetting a password share the one flag. The VERIFYEMAIL actions must not
  // touch it, which takes two cases to show: START leaves an idle state idle, and SUCCESS leaves a
  // busy state busy.
  it.each<[string, VerifyState, VerifyState?]>([
    ['POST.SENDCODE.START', busy],
    ['POST.RESETPASSWORD.START', busy],
    ['POST.SENDCODE.SUCCESS', initialVerifyState, busy],
    ['POST.SENDCODE.ERROR', initialVerifyState, busy],
    ['POST.RESETPASSWORD.SUCCESS', initialVerifyState, busy],
    ['POST.RESETPASSWORD.ERROR', initialVerifyState, busy],
    ['POST.VERIFYEMAIL.START', initialVerifyState],
    ['POST.VERIFYEMAIL.SUCCESS', busy, busy],
    ['LOGOUT.USER.SUCCESS', initialVerifyState, busy],
  ])('%s', (type, expected, from = initialVerifyState) => {
    expect(verifyReducer(from, { type })).toEqual(expected);
  });
});
