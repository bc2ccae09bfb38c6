import type { FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  getAdditionalUserInfo,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  OAuthProvider,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth';

import { deviceAuthPersistence } from './firebasePersistence';
import { authError } from './local';
import type { AuthPort, AuthUser, SignInResult, SocialProfile, SocialProvider } from './types';

/** What a provider's own sign-in hands back: the tokens its credential is made from. */
export interface SocialTokens {
  idToken?: string;
  accessToken?: string;
  rawNonce?: string;
}

/** The provider's own step (a native module on phones); fails when the user cancels. */
export type SocialSignInStep = (provider: SocialProvider) => Promise<SocialTokens>;

export interface FirebaseAuthOptions {
  /** "host:port" of the auth emulator to use instead of the cloud. */
  emulatorHost?: string;
  /** "device" (default): the session outlives the app; "memory": it ends with it (tests). */
  persistence?: 'device' | 'memory';
  socialSignIn?: SocialSignInStep;
}

// Projects that hide which accounts exist answer every failed e-mail sign-in alike; the flows
// have a text for a refused password and for an unknown account, and the first one fits both.
const SIGN_IN_CODES: Record<string, string> = {
  'auth/invalid-credential': 'auth/wrong-password',
  'auth/invalid-login-credentials': 'auth/wrong-password',
  'auth/missing-password': 'auth/wrong-password',
  'auth/missing-email': 'auth/invalid-email',
};

const CANCEL_CODES = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

/** The SDK's error as the port's: only `code` and `message`, nothing of the SDK's own types. */
function portError(error: unknown, codes: Record<string, string> = {}): Error {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return error instanceof Error ? error : new Error(String(error));
  const mapped = CANCEL_CODES.has(code) ? 'auth/cancelled' : (codes[code] ?? code);
  return authError(mapped, (error as Error).message);
}

async function mapped<T>(work: () => Promise<T>, codes?: Record<string, string>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw portError(error, codes);
  }
}

function credentialOf(provider: SocialProvider, tokens: SocialTokens): AuthCredential {
  switch (provider) {
    case 'facebook':
      if (tokens.accessToken) return FacebookAuthProvider.credential(tokens.accessToken);
      break;
    case 'google':
      if (tokens.idToken || tokens.accessToken)
        return GoogleAuthProvider.credential(tokens.idToken ?? null, tokens.accessToken ?? null);
      break;
    case 'apple':
      if (tokens.idToken)
        return new OAuthProvider('apple.com').credential({
          idToken: tokens.idToken,
          rawNonce: tokens.rawNonce,
        });
      break;
  }
  throw authError('auth/cancelled', `${provider}: the sign-in gave no token`);
}

const toUser = (user: User): AuthUser => ({
  uid: user.uid,
  email: user.email,
  displayName: user.displayName,
  getIdToken: (forceRefresh) => mapped(() => user.getIdToken(forceRefresh)),
});

function resultOf(credential: UserCredential): SignInResult {
  const info = getAdditionalUserInfo(credential);
  return {
    user: toUser(credential.user),
    additionalUserInfo: {
      isNewUser: info?.isNewUser ?? false,
      providerId: info?.providerId ?? credential.providerId ?? 'password',
      profile: JSON.parse(JSON.stringify(info?.profile ?? {})) as SocialProfile,
    },
  };
}

/** The auth port on the cloud's authentication (or its emulator). */
export function createFirebaseAuth(app: FirebaseApp, options: FirebaseAuthOptions = {}) {
  const sdk = initializeAuth(app, {
    persistence: options.persistence === 'memory' ? inMemoryPersistence : deviceAuthPersistence(),
  });
  if (options.emulatorHost)
    connectAuthEmulator(sdk, `http://${options.emulatorHost}`, { disableWarnings: true });

  const signedIn = (): User => {
    if (!sdk.currentUser) throw authError('auth/no-current-user');
    return sdk.currentUser;
  };

  const auth = {
    currentUser: () => (sdk.currentUser ? toUser(sdk.currentUser) : null),
    ready: () => sdk.authStateReady(),
    onAuthStateChanged: (listener) =>
      onAuthStateChanged(sdk, (user) => listener(user ? toUser(user) : null)),
    createUserWithEmailAndPassword: (email, password) =>
      mapped(async () => resultOf(await createUserWithEmailAndPassword(sdk, email, password))),
    signInWithEmailAndPassword: (email, password) =>
      mapped(
        async () => resultOf(await signInWithEmailAndPassword(sdk, email, password)),
        SIGN_IN_CODES,
      ),
    signInWithProvider: (provider) =>
      mapped(async () => {
        if (!options.socialSignIn)
          throw authError(
            'auth/operation-not-supported-in-this-environment',
            `${provider}: this build has no provider sign-in`,
          );
        const tokens = await options.socialSignIn(provider);
        return resultOf(await signInWithCredential(sdk, credentialOf(provider, tokens)));
      }),
    signOut: () => mapped(() => signOut(sdk)),
    sendPasswordResetEmail: (email) => mapped(() => sendPasswordResetEmail(sdk, email)),
    getIdToken: async (forceRefresh = false) => {
      await sdk.authStateReady();
      return mapped(() => signedIn().getIdToken(forceRefresh));
    },
    updatePassword: (newPassword) => mapped(async () => updatePassword(signedIn(), newPassword)),
  } satisfies AuthPort;
  return auth;
}
