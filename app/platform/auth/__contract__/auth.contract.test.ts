/** @jest-environment ./app/testing/serverTestEnvironment.js */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';

import {
  describeContract,
  serverHost,
  type ContractTarget,
} from '../../../testing/contractTargets';
import { createPlatform } from '../..';
import { createCloudAccounts } from '../../cloud/cloudAccounts';
import { createFirebaseAuth, type SocialSignInStep } from '../firebase';
import { DEMO_SOCIAL_PROFILES } from '../local';
import type { AuthPort, AuthUser } from '../types';

/** The port, and the back end's check of the tokens it hands out (uid, or null when refused). */
type Subject = { auth: AuthPort; verifyIdToken: (token: string) => Promise<string | null> };

/**
 * The wipe and config URLs and the app's `projectId` must name the same project; otherwise the
 * wipe would miss the accounts these tests create.
 */
const PROJECT = 'demo-taviro';
const emulatorHost = serverHost('FIREBASE_AUTH_EMULATOR_HOST');

// The emulator takes a provider's token as plain JSON claims; a phone's native step would hand
// the provider's real one.
const emulatedProviderStep: SocialSignInStep = async (provider) => {
  const { email, profile } = DEMO_SOCIAL_PROFILES[provider];
  // Flat claims only: the emulator fails on a nested one (the Facebook picture).
  const flat = Object.entries(profile).filter(([, value]) => typeof value === 'string');
  // `sub` is the provider's own user id and is fixed per provider, e.g. "google-demo", so a second
  // sign-in resolves to the same account. The profile is spread last, so a string entry there wins
  // over an equal key before it.
  const claims = JSON.stringify({ sub: `${provider}-demo`, email, ...Object.fromEntries(flat) });
  // Facebook's credential is built from an access token, the other providers' from an ID token
  // with a nonce, hence the two shapes.
  return provider === 'facebook' ? { accessToken: claims } : { idToken: claims, rawNonce: 'n' };
};

/**
 * Shared by both emulator targets: its length numbers the app names, and the final hook closes
 * what it holds.
 */
const apps: FirebaseApp[] = [];

/** The adapter on the emulator, emptied first; `hideAccounts` as a project that hides them. */
function emulatorTarget(name: string, { hideAccounts }: { hideAccounts: boolean }) {
  return {
    name,
    skipReason: emulatorHost ? null : 'FIREBASE_AUTH_EMULATOR_HOST is not set',
    make: async (): Promise<Subject> => {
      const project = `http://${emulatorHost}/emulator/v1/projects/${PROJECT}`;
      // The hooks below sign up the same address before each test; an account left over would make
      // that fail with auth/email-already-in-use.
      await fetch(`${project}/accounts`, { method: 'DELETE' });
      // The setting belongs to the emulator's project, not to the app, so it is written even when
      // false; otherwise one target could inherit the other's choice.
      await fetch(`${project}/config`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: hideAccounts } }),
      });
      const app = initializeApp(
        { apiKey: 'demo-key', projectId: PROJECT, authDomain: `${PROJECT}.firebaseapp.com` },
        `contract-${apps.length}`,
      );
      // Pushing after the name is taken moves the counter on: contract-0, then contract-1.
      // Firebase keeps apps by name, so each needs its own.
      apps.push(app);
      // The `!` on the host leans on `skipReason` above, which is set whenever the host is
      // missing. Memory persistence keeps a session from outliving its app instance.
      const auth = createFirebaseAuth(app, {
        emulatorHost: emulatorHost!,
        persistence: 'memory',
        socialSignIn: emulatedProviderStep,
      });
      const accounts = createCloudAccounts({ apiKey: 'demo-key', emulatorHost: emulatorHost! });
      return { auth, verifyIdToken: accounts.verifyIdToken };
    },
  } satisfies ContractTarget<Subject>;
}
afterAll(() => Promise.all(apps.map((app) => deleteApp(app))));

const targets: ContractTarget<Subject>[] = [
  {
    name: 'the local cloud',
    skipReason: null,
    // Port and token check come from one platform, so tokens are verified by the same local cloud
    // the port signs in to.
    make: () => {
      const platform = createPlatform();
      return { auth: platform.auth, verifyIdToken: platform.cloud.verifyIdToken };
    },
  },
  emulatorTarget('the cloud adapter (auth emulator)', { hideAccounts: false }),
];

describeContract('auth', targets, (subject) => {
  // Signing up also signs in, so the sign-out is what lets the failure tests expect
  // `currentUser()` to be null.
  beforeEach(async () => {
    await subject().auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    await subject().auth.signOut();
  });

  // An empty password shares the code of a wrong one, so a caller needs one branch for both.
  test.each([
    ['an unknown address', 'nadie@example.cl', 'secreto1', 'auth/user-not-found'],
    ['a wrong password', 'ana@example.cl', 'otra-clave', 'auth/wrong-password'],
    ['no password', 'ana@example.cl', '', 'auth/wrong-password'],
  ])('sign-in with %s fails with its code', async (_label, email, password, code) => {
    const { auth } = subject();
    await expect(auth.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({ code });
    expect(auth.currentUser()).toBeNull();
  });

  // Each row breaks one rule. "x12345" has six characters, Firebase's minimum, so the taken
  // address is what fails there, while "x1" has two and fails on length.
  test.each([
    [
      'an address already taken, in other case',
      'ANA@example.cl',
      'x12345',
      'auth/email-already-in-use',
    ],
    ['a short password', 'beto@example.cl', 'x1', 'auth/weak-password'],
    ['no address at all', 'beto', 'secreto1', 'auth/invalid-email'],
  ])('sign-up with %s fails with its code', async (_label, email, password, code) => {
    const { auth } = subject();
    await expect(auth.createUserWithEmailAndPassword(email, password)).rejects.toMatchObject({
      code,
    });
    expect(auth.currentUser()).toBeNull();
  });

  it('signs up a newcomer, signed in at once, with a token the back end accepts', async () => {
    const { auth, verifyIdToken } = subject();
    const { user, additionalUserInfo } = await auth.createUserWithEmailAndPassword(
      'beto@example.cl',
      'secreto1',
    );
    expect(additionalUserInfo).toMatchObject({ isNewUser: true, providerId: 'password' });
    expect(auth.currentUser()).toMatchObject({ uid: user.uid, email: 'beto@example.cl' });
    expect(await verifyIdToken(await user.getIdToken())).toBe(user.uid);
  });

  it('signs in, renews the ID token on demand, refuses a forged one, and signs out', async () => {
    const { auth, verifyIdToken } = subject();
    const { user, additionalUserInfo } = await auth.signInWithEmailAndPassword(
      'ana@example.cl',
      'secreto1',
    );
    expect(additionalUserInfo.isNewUser).toBe(false);
    expect(auth.currentUser()).toMatchObject({ uid: user.uid, email: 'ana@example.cl' });
    expect(await verifyIdToken(await auth.getIdToken())).toBe(user.uid);
    // `true` forces a renewal. The uid is compared rather than the token text, as renewal has to
    // keep the identity, whatever the string looks like.
    expect(await verifyIdToken(await auth.getIdToken(true))).toBe(user.uid);
    expect(await verifyIdToken('forged.token.here')).toBeNull();
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
    // Signed out, asking for a token rejects instead of resolving to an empty value, so callers
    // have to handle the error.
    await expect(auth.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });

  it('tells its listeners of each sign-in and sign-out, in order', async () => {
    const { auth } = subject();
    // Waits for the initial session to be known, so the first report is a settled null.
    await auth.ready();
    const seen: (string | null)[] = [];
    // Listeners may be told after the call itself resolves; the 50 ms pause lets each change
    // arrive before the next one is made.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 50));
    const stop = auth.onAuthStateChanged((user: AuthUser | null) => seen.push(user?.email ?? null));
    await settled();
    await auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1');
    await settled();
    await auth.signOut();
    await settled();
    stop();
    // Made after unsubscribing: if `stop` had no effect, this would add a fourth entry to `seen`.
    await auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1');
    await settled();
    // The first null is the report on subscribing, then come the sign-in and the sign-out.
    expect(seen).toEqual([null, 'ana@example.cl', null]);
  });

  it('changes the password: the new one signs in, the old one no longer', async () => {
    const { auth } = subject();
    await auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1');
    await auth.updatePassword('nueva-clave1');
    await auth.signOut();
    await expect(
      auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1'),
    ).rejects.toMatchObject({ code: 'auth/wrong-password' });
    await expect(
      auth.signInWithEmailAndPassword('ana@example.cl', 'nueva-clave1'),
    ).resolves.toBeTruthy();
    // The change applies to whoever is signed in, so without a session it has no account to act on
    // and must reject.
    await auth.signOut();
    await expect(auth.updatePassword('otra-clave1')).rejects.toMatchObject({
      code: 'auth/no-current-user',
    });
  });

  it('mails a password reset to a known address and refuses an unknown one', async () => {
    const { auth } = subject();
    await expect(auth.sendPasswordResetEmail('ana@example.cl')).resolves.toBeUndefined();
    await expect(auth.sendPasswordResetEmail('nadie@example.cl')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
  });

  test.each(['facebook', 'google', 'apple'] as const)(
    'a %s sign-in is new the first time only, with the provider profile',
    async (provider) => {
      const { auth, verifyIdToken } = subject();
      // Counts as new because no earlier step of this test used the provider; the account made by
      // the hook has a password sign-in.
      const first = await auth.signInWithProvider(provider);
      expect(first.additionalUserInfo).toMatchObject({
        isNewUser: true,
        providerId: `${provider}.com`,
        profile: { email: first.user.email },
      });
      expect(await verifyIdToken(await first.user.getIdToken())).toBe(first.user.uid);
      await auth.signOut();
      const second = await auth.signInWithProvider(provider);
      expect(second.additionalUserInfo.isNewUser).toBe(false);
      // The same uid shows that the second sign-in found the first account instead of creating
      // another.
      expect(second.user.uid).toBe(first.user.uid);
    },
  );
});

// Such a project answers every failed e-mail sign-in alike ("auth/invalid-credential"); users
// read the flows' text for a refused password rather than an unknown code.
describeContract(
  'auth',
  [emulatorTarget('the cloud adapter (a project hiding its accounts)', { hideAccounts: true })],
  (subject) => {
    // The known address must exist here too, or both rows below would test an unknown one.
    beforeEach(async () => {
      await subject().auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
      await subject().auth.signOut();
    });

    // Both rows expect one code, whereas the block above tells an unknown address apart with
    // auth/user-not-found.
    test.each([
      ['an unknown address', 'nadie@example.cl'],
      ['a wrong password', 'ana@example.cl'],
    ])('sign-in with %s fails as a wrong password', async (_label, email) => {
      await expect(
        subject().auth.signInWithEmailAndPassword(email, 'otra-clave'),
      ).rejects.toMatchObject({ code: 'auth/wrong-password' });
    });
  },
);
