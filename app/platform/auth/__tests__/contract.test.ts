/*
 * Runs one set of checks against whichever auth port is handed to `describePortContract`, then
 * further checks on the local one. The shared part starts each test with a known account that is
 * signed out, on an implementation built anew. The local part builds whole platforms and varies
 * what they share: one storage used twice acts as a reload of the app, one cloud with two storages
 * as two devices of the same account.
 */
import { createMemoryStorage, createPlatform } from '../..';
import type { AuthPort } from '../types';

/**
 * `makeImpl` must return a verifier that belongs to the same back end as the auth port, since the
 * tests check ID tokens that the port has just issued.
 */
export function describePortContract(
  name: string,
  makeImpl: () => { auth: AuthPort; verifyIdToken: (token: string) => Promise<string | null> },
) {
  describe(`${name} auth port`, () => {
    let auth: AuthPort;
    let verify: (token: string) => Promise<string | null>;
    beforeEach(async () => {
      ({ auth, verifyIdToken: verify } = makeImpl());
      await auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
      // Creating an account also signs it in, so the tests would otherwise begin with a session.
      await auth.signOut();
    });

    test.each([
      ['an unknown address', 'nadie@example.cl', 'secreto1', 'auth/user-not-found'],
      ['a wrong password', 'ana@example.cl', 'otra-clave', 'auth/wrong-password'],
    ])('sign-in with %s fails with its code', async (_label, email, password, code) => {
      await expect(auth.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({
        code,
      });
      expect(auth.currentUser()).toBeNull();
    });

    it('refuses a second account for one address', async () => {
      // The address differs from the stored one only in case, so this also holds the port to
      // matching addresses without regard to case.
      await expect(
        auth.createUserWithEmailAndPassword('ANA@example.cl', 'x12345'),
      ).rejects.toMatchObject({
        code: 'auth/email-already-in-use',
      });
    });

    it('signs in, gives an ID token the cloud accepts, and signs out', async () => {
      const { user } = await auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1');
      expect(auth.currentUser()).toMatchObject({ uid: user.uid, email: 'ana@example.cl' });
      const token = await auth.getIdToken();
      expect(await verify(token)).toBe(user.uid);
      // An unknown token must come back as null rather than as a rejection.
      expect(await verify('lct.forged')).toBeNull();
      await auth.signOut();
      expect(auth.currentUser()).toBeNull();
      await expect(auth.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    });

    it('locks out after repeated wrong passwords', async () => {
      for (let i = 0; i < 5; i++)
        await auth.signInWithEmailAndPassword('ana@example.cl', 'mala').catch(() => undefined);
      // The password is right this time: after five failures the lockout must win over a correct
      // password.
      await expect(
        auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1'),
      ).rejects.toMatchObject({
        code: 'auth/too-many-requests',
      });
    });

    test.each(['facebook', 'google', 'apple'] as const)(
      '%s sign-in gives a demo identity, new only once',
      async (provider) => {
        const first = await auth.signInWithProvider(provider);
        // Each test gets a new back end, so the first sign-in has to create the account; the
        // second finds it and keeps its uid.
        expect(first.additionalUserInfo.isNewUser).toBe(true);
        expect(first.additionalUserInfo.profile.email).toEqual(first.user.email);
        await auth.signOut();
        const second = await auth.signInWithProvider(provider);
        expect(second.additionalUserInfo.isNewUser).toBe(false);
        expect(second.user.uid).toBe(first.user.uid);
      },
    );
  });
}

describePortContract('local', () => {
  const platform = createPlatform();
  return { auth: platform.auth, verifyIdToken: platform.cloud.verifyIdToken };
});

describe('local auth', () => {
  it('keeps the session over a reload, and never stores the password', async () => {
    const storage = createMemoryStorage();
    const first = createPlatform({ storage });
    const { user } = await first.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    expect(JSON.stringify(storage.snapshot())).not.toContain('secreto1');

    // Only the storage is shared, so the account and its tokens must be readable from it as well
    // as the session.
    const reloaded = createPlatform({ storage });
    // Restoring is asynchronous; until `ready()` resolves, `currentUser()` may still be null.
    await reloaded.auth.ready();
    expect(reloaded.auth.currentUser()?.uid).toBe(user.uid);
    expect(await reloaded.cloud.verifyIdToken(await reloaded.auth.getIdToken())).toBe(user.uid);
  });

  it('renews an expired ID token', async () => {
    let now = 1_000_000;
    const platform = createPlatform({ clock: () => now });
    await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    const token = await platform.auth.getIdToken();
    // Two hours is past the 60-minute lifetime, so the cloud refuses the old token and the port
    // has to issue another without being forced.
    now += 2 * 60 * 60 * 1000;
    expect(await platform.cloud.verifyIdToken(token)).toBeNull();
    const renewed = await platform.auth.getIdToken();
    expect(renewed).not.toBe(token);
    expect(await platform.cloud.verifyIdToken(renewed)).not.toBeNull();
  });

  it('mails a reset to known addresses only', async () => {
    const platform = createPlatform();
    await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    await platform.auth.sendPasswordResetEmail('ana@example.cl');
    await expect(platform.auth.sendPasswordResetEmail('no@example.cl')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    expect(await platform.cloud.mail.outbox('ana@example.cl')).toHaveLength(1);
  });

  describe('sessions that end', () => {
    // Reads the saved session straight from storage, so the key must match the one the local auth
    // writes. Call it while signed in; sign-out removes the entry.
    const sessionOf = async (storage: ReturnType<typeof createMemoryStorage>) =>
      JSON.parse((await storage.getItem('@taviro/auth/session'))!) as { refresh: string };

    it("revokes the device's ID and session tokens on sign-out", async () => {
      const storage = createMemoryStorage();
      const platform = createPlatform({ storage });
      await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
      const token = await platform.auth.getIdToken();
      const { refresh } = await sessionOf(storage);

      await platform.auth.signOut();

      expect(await platform.cloud.verifyIdToken(token)).toBeNull();
      expect(await platform.cloud.accounts.checkRefreshToken(refresh)).toBeNull();
    });

    it("ends every other device's session on a password change, and keeps this one", async () => {
      const here = createMemoryStorage();
      const phone = createPlatform({ storage: here });
      const { user } = await phone.auth.createUserWithEmailAndPassword(
        'ana@example.cl',
        'secreto1',
      );
      const there = createMemoryStorage();
      // Same cloud, separate storage: a second device with its own session for the account.
      const tablet = createPlatform({ storage: there, cloud: phone.cloud });
      await tablet.auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1');
      const tabletToken = await tablet.auth.getIdToken();
      const tabletRefresh = (await sessionOf(there)).refresh;

      await phone.auth.updatePassword('nueva-clave1');

      expect(await phone.cloud.verifyIdToken(tabletToken)).toBeNull();
      expect(await phone.cloud.accounts.checkRefreshToken(tabletRefresh)).toBeNull();
      // The tablet still holds a session in memory and learns that it has ended only when it asks
      // for a token.
      await expect(tablet.auth.getIdToken(true)).rejects.toMatchObject({
        code: 'auth/user-token-expired',
      });
      expect(await phone.cloud.verifyIdToken(await phone.auth.getIdToken())).toBe(user.uid);
      // Reloading proves that the replacement session token was also saved; with the old one in
      // storage the phone would come back signed out.
      const reloaded = createPlatform({ storage: here, cloud: phone.cloud });
      await reloaded.auth.ready();
      expect(reloaded.auth.currentUser()?.uid).toBe(user.uid);
      await expect(
        tablet.auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1'),
      ).rejects.toMatchObject({ code: 'auth/wrong-password' });
    });
  });

  it('counts every one of many wrong passwords sent at once', async () => {
    const platform = createPlatform();
    await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    await platform.auth.signOut();
    // The attempts overlap, so a counter that is read before a wait and written after it could
    // lose some and miss the lockout.
    await Promise.all(
      Array.from({ length: 20 }, () =>
        platform.auth.signInWithEmailAndPassword('ana@example.cl', 'mala').catch(() => undefined),
      ),
    );
    await expect(
      platform.auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1'),
    ).rejects.toMatchObject({ code: 'auth/too-many-requests' });
  });
});
