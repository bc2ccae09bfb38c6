import type { SignInResult, SocialProvider } from '../../platform/auth/types';
import type { Platform } from '../../platform/types';

type Connect = (platform: Pick<Platform, 'auth'>) => Promise<SignInResult>;

// The provider's own step (permissions, id or identity token, nonce) lives behind the auth port;
// each operation ends signed in to the cloud authentication with the provider's credential.
const connectWith =
  (provider: SocialProvider): Connect =>
  (platform) =>
    platform.auth.signInWithProvider(provider);

/** Facebook, Google and Apple sign-in; each fails when the user cancels or no token results. */
export const socialLogin = {
  facebookConnect: connectWith('facebook'),
  googleConnect: connectWith('google'),
  appleConnect: connectWith('apple'),
};
