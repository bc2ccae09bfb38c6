/*
 * Signs a user in through Facebook, Google or Apple. A watcher per provider starts its flow, which
 * runs the provider's sign-in, looks the returned uid up in `users`, and writes a first document
 * only when none exists. The flow then puts the provider's success and, after it, a start of the
 * user read, leaving the loading of the profile to another flow. A throw at any step before that
 * ends in the provider's error action.
 */
import { call } from 'redux-saga/effects';

import { USER_NAME_MAX_LENGTH } from '../../contract/storeBounds';
import type { SignInResult, SocialProfile, SocialProvider } from '../../platform/auth/types';
import type { DocumentData, DocumentSnapshot } from '../../platform/documents/types';
import { actions, type ActionGroup } from '../actions';
import { socialLogin } from '../auth/socialLogin';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';

const userTypes = actions('user');

const FALLBACK_NAME = 'Nuevo';
const FALLBACK_LAST_NAME = 'Usuario';

/**
 * Counts an empty string as absent, like a value of another type, so the `??` fallbacks and the
 * conditional spreads below handle both the same way.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A provider's name as the profile rules keep it: something besides blanks, of bounded length. */
const nameText = (value: unknown): string | undefined =>
  text(typeof value === 'string' ? value.trim().slice(0, USER_NAME_MAX_LENGTH) : value);

/**
 * Facebook nests the address under `picture.data.url`, while the Google entry reads `picture`
 * itself as a string.
 */
const facebookPicture = (profile: SocialProfile) =>
  text((profile.picture as { data?: { url?: unknown } } | undefined)?.data?.url);

/** Where each provider keeps the names and the picture in its profile. */
const PROFILE_FIELDS: Record<
  SocialProvider,
  { name: string; lastName: string; picture?: (profile: SocialProfile) => string | undefined }
> = {
  facebook: { name: 'first_name', lastName: 'last_name', picture: facebookPicture },
  google: { name: 'given_name', lastName: 'family_name', picture: (p) => text(p.picture) },
  apple: { name: 'first_name', lastName: 'last_name' },
};

/**
 * The first document of a social account. A profile without names gets the fallbacks, and
 * fields the provider did not give are left out (the database takes no empty values).
 */
export function newSocialUserDocument(
  provider: SocialProvider,
  uid: string,
  profile: SocialProfile = {},
): DocumentData {
  const fields = PROFILE_FIELDS[provider];
  const email = text(profile.email);
  // The Apple entry has no `picture` reader, so the optional call gives undefined and the key is
  // left out.
  const picture = fields.picture?.(profile);
  // A Google profile of { given_name: ' Ana ', email: '' } gives name 'Ana' and father_last_name
  // 'Usuario', with neither an email nor a profile_picture key.
  return {
    name: nameText(profile[fields.name]) ?? FALLBACK_NAME,
    father_last_name: nameText(profile[fields.lastName]) ?? FALLBACK_LAST_NAME,
    ...(email ? { email } : {}),
    ...(picture ? { profile_picture: picture } : {}),
    uid,
    credits: '0',
    type: 'HIRE',
  };
}

/**
 * `provider` decides which sign-in runs and how the profile is read, `types` only which results
 * are put, so the two arguments must belong together.
 */
function socialSigninFlow(
  provider: SocialProvider,
  types: ActionGroup<'FB_CONNECT' | 'GOOGLE_CONNECT' | 'APPLE_CONNECT', 'user'>,
) {
  const connect = {
    facebook: socialLogin.facebookConnect,
    google: socialLogin.googleConnect,
    apple: socialLogin.appleConnect,
  }[provider];
  return function* flow() {
    try {
      const platform = yield* platformOf();
      const result: SignInResult = yield call(connect, platform);
      const uid = result.user.uid;
      const snapshot: DocumentSnapshot = yield call(
        [platform.documents, platform.documents.get],
        'users',
        uid,
      );
      // An existing account keeps its document, whatever the provider gives this time.
      if (!snapshot.exists) {
        // Waited for before the success is put, so the user read started below comes after the
        // write; a failed write takes the error path.
        yield call(
          [platform.documents, platform.documents.set],
          'users',
          uid,
          newSocialUserDocument(provider, uid, result.additionalUserInfo?.profile),
        );
      }
      yield put({ type: types.SUCCESS });
      yield put({ type: userTypes.GET.START, data: {} });
    } catch {
      // The thrown value is not passed on, so the action tells only that the sign-in failed.
      yield put({ type: types.ERROR });
    }
  };
}

export const facebookSigninFlow = socialSigninFlow('facebook', userTypes.FB_CONNECT);
export const googleSigninFlow = socialSigninFlow('google', userTypes.GOOGLE_CONNECT);
export const appleSigninFlow = socialSigninFlow('apple', userTypes.APPLE_CONNECT);

export function* singinWithAppleAction() {
  yield watchLatest(userTypes.APPLE_CONNECT.START, appleSigninFlow);
}

export function* singinWithFacebookAction() {
  yield watchLatest(userTypes.FB_CONNECT.START, facebookSigninFlow);
}

export function* singinWithGoogleAction() {
  yield watchLatest(userTypes.GOOGLE_CONNECT.START, googleSigninFlow);
}
