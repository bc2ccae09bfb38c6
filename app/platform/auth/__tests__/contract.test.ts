/*
 * Checks an auth port from the outside, by its answers, its error codes and what the cloud makes
 * of its tokens. A shared suite takes a factory and can be run against an implementation that
 * supplies a port and a token check; here it runs on the local platform. The tests after it build
 * platforms by hand, because they need control over what is shared: one storage stands for one
 * device, one cloud for the service behind several devices, and a clock function for time. Most
 * steps depend on order, since creating an account also signs it in.
 */
import { createMemoryStorage, createPlatform } from '../..';
import type { AuthPort } from '../types';

/**
 * The factory runs before each test, so it has to return an implementation without accounts. If
 * one kept its accounts between calls, the second setup would already fail with
 * auth/email-already-in-use.
 */
export function describePortContract(
  name: string,
  makeImpl: () => { auth: AuthPort; verifyIdToken: (token: string) => Promise<string | null> },
) {
  describe(`${name} auth port`, () => {
    let auth: AuthPort;
    let verify: (token: string) => Promise<string | null>;
    beforeEach(async () => {
      // The parentheses make this an assignment to the two outer variables; a statement that
      // starts with a brace would be read as a block.
      ({ auth, verifyIdToken: verify } = makeImpl());
      await auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
      // Creating the account has signed it in. Signing out leaves a known account and no current
      // user, which the failed sign-ins below rely on when they expect currentUser() to be null.
      await auth.signOut();
    });

    // Each row is wrong in one respect: the first pairs an unknown address with a password that
    // would fit the existing account, the second pairs the known address with another password.
    // The code therefore points at the single cause.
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
      // The address differs from the one in the setup only by its capitals, so this also holds the
      // port to treating both spellings as one account.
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
      // A token nobody issued has to resolve to null. A verification that rejected instead would
      // fail this line.
      expect(await verify('lct.forged')).toBeNull();
      await auth.signOut();
      expect(auth.currentUser()).toBeNull();
      await expect(auth.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
    });

    it('locks out after repeated wrong passwords', async () => {
      // The attempts run one after another and their rejections are swallowed, so the loop always
      // makes five. The sixth attempt uses the right password and must still be refused, which
      // shows that the lock wins over a correct password.
      for (let i = 0; i < 5; i++)
        await auth.signInWithEmailAndPassword('ana@example.cl', 'mala').catch(() => undefined);
      await expect(
        auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1'),
      ).rejects.toMatchObject({
        code: 'auth/too-many-requests',
      });
    });

    // The const assertion keeps the three names as literal types, so that provider fits the
    // parameter of signInWithProvider instead of widening to string.
    test.each(['facebook', 'google', 'apple'] as const)(
      '%s sign-in gives a demo identity, new only once',
      async (provider) => {
        const first = await auth.signInWithProvider(provider);
        expect(first.additionalUserInfo.isNewUser).toBe(true);
        expect(first.additionalUserInfo.profile.email).toEqual(first.user.email);
        await auth.signOut();
        // The first sign-in created the account and signing out did not remove it, so this one
        // must find it again: same uid, and no longer new.
        const second = await auth.signInWithProvider(provider);
        expect(second.additionalUserInfo.isNewUser).toBe(false);
        expect(second.user.uid).toBe(first.user.uid);
      },
    );
  });
}

describePortContract('local', () => {
  // A new platform for each call gives the suite its empty start. The suite calls verifyIdToken as
  // a bare function, so it must work without its cloud object as this.
  const platform = createPlatform();
  return { auth: platform.auth, verifyIdToken: platform.cloud.verifyIdToken };
});

describe('local auth', () => {
  it('keeps the session over a reload, and never stores the password', async () => {
    // This storage is the one thing handed to both platforms. Whatever the second one knows about
    // the account and its session has to come out of it.
    const storage = createMemoryStorage();
    const first = createPlatform({ storage });
    const { user } = await first.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    // Searching the whole serialised snapshot finds the plain password under any key, not just in
    // the session entry.
    expect(JSON.stringify(storage.snapshot())).not.toContain('secreto1');

    const reloaded = createPlatform({ storage });
    // Restoring reads storage asynchronously, so currentUser() may still be null before this
    // resolves.
    await reloaded.auth.ready();
    expect(reloaded.auth.currentUser()?.uid).toBe(user.uid);
    expect(await reloaded.cloud.verifyIdToken(await reloaded.auth.getIdToken())).toBe(user.uid);
  });

  it('renews an expired ID token', async () => {
    // The clock closes over this variable, so raising it moves the time the platform sees without
    // any waiting.
    let now = 1_000_000;
    const platform = createPlatform({ clock: () => now });
    await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    const token = await platform.auth.getIdToken();
    // Two hours are 7,200,000 ms, longer than the one hour an ID token lasts, so the held token is
    // neither accepted by the cloud nor handed out again by the port.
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
    // The port does not expose its refresh token, so this reads it from the saved session. It
    // works only while someone is signed in, because signing out removes the entry.
    const sessionOf = async (storage: ReturnType<typeof createMemoryStorage>) =>
      JSON.parse((await storage.getItem('@taviro/auth/session'))!) as { refresh: string };

    it('refuses on sign-out every ID token the session was given, the earlier ones too', async () => {
      const storage = createMemoryStorage();
      const platform = createPlatform({ storage });
      await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
      const earlier = await platform.auth.getIdToken();
      // Passing true skips the held token although it is still fresh, so the session has been
      // given two tokens.
      const latest = await platform.auth.getIdToken(true);
      const { refresh } = await sessionOf(storage);
      // Shows that the earlier token outlives the issue of a later one; the null after sign-out is
      // then due to the sign-out.
      expect(await platform.cloud.verifyIdToken(earlier)).not.toBeNull();

      await platform.auth.signOut();

      expect(await platform.cloud.verifyIdToken(earlier)).toBeNull();
      expect(await platform.cloud.verifyIdToken(latest)).toBeNull();
      expect(await platform.cloud.accounts.checkRefreshToken(refresh)).toBeNull();
    });

    it("keeps another device's session when one device signs out", async () => {
      const phone = createPlatform();
      await phone.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
      // Sharing the cloud but not the storage makes this a second device: same account, its own
      // session and refresh token.
      const tablet = createPlatform({ cloud: phone.cloud });
      const { user } = await tablet.auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1');
      const tabletToken = await tablet.auth.getIdToken();

      await phone.auth.signOut();

      expect(await phone.cloud.verifyIdToken(tabletToken)).toBe(user.uid);
    });

    describe('a second page of the device after the first signs out', () => {
      const pages = async () => {
        const storage = createMemoryStorage();
        const first = createPlatform({ storage });
        const { user } = await first.auth.createUserWithEmailAndPassword(
          'ana@example.cl',
          'secreto1',
        );
        // Written straight to the cloud, so the document exists before the second page reads or
        // updates it.
        await first.cloud.documents.set('users', user.uid, { name: 'Ana' });
        // Storage and cloud are both shared, so this page restores the very session the first one
        // saved, with the same refresh token.
        const second = createPlatform({ storage, cloud: first.cloud });
        await second.auth.ready();
        return { first, second, uid: user.uid };
      };
      type Pages = Awaited<ReturnType<typeof pages>>;

      const picture = (p: Pages) => `profile_images/${p.uid}_1.png`;
      // Reads through the cloud and not through a page's ports, so it still works once the session
      // is over.
      const stored = async (p: Pages) =>
        JSON.stringify([
          await p.first.cloud.documents.get('users', p.uid),
          await p.first.cloud.files.read(picture(p)),
        ]);

      test.each<[string, (p: Pages, round: string) => Promise<unknown>]>([
        ['reads its user document', (p) => p.second.documents.get('users', p.uid)],
        [
          'writes its user document',
          (p, round) => p.second.documents.update('users', p.uid, { name: round }),
        ],
        ['reads its chat list', (p) => p.second.realtime.get(`chatlist/${p.uid}`)],
        [
          'uploads a picture',
          (p, round) => p.second.files.upload(picture(p), `data:text/plain,${round}`),
        ],
      ])('%s before, and is refused after', async (_, act) => {
        const p = await pages();
        await act(p, 'before');
        // Taken after the first action, which may itself write. A write that slipped through later
        // would show, for example as the name 'after' where this holds 'before'.
        const before = await stored(p);

        await p.first.auth.signOut();

        // The actions go through documents, realtime and files, and the pattern accepts either of
        // two refusal codes from them.
        await expect(act(p, 'after')).rejects.toMatchObject({
          code: expect.stringMatching(/permission-denied|unauthorized/),
        });
        expect(await stored(p)).toBe(before);
      });
    });
  });

  it('counts every one of many wrong passwords sent at once', async () => {
    const platform = createPlatform();
    await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    await platform.auth.signOut();
    // The attempts overlap on purpose. If each read the count, added one and wrote it back, twenty
    // failures could leave a count of 1, below the five that lock the account, and the correct
    // password would then get in.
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
