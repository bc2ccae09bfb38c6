/*
 * Tests the local auth port together with the cloud it talks to, on platforms built in memory.
 * Tests that need a reload or a second page pass the same storage to two platforms, and those
 * about another device pass only the cloud. The part on simultaneous ID token requests goes
 * further inside: it spies on the cloud's issueIdToken to count requests and to delay one, so that
 * a session can end while its token is under way.
 */
import { createMemoryStorage, createPlatform } from '../..';

describe('local auth', () => {
  it('locks out after repeated wrong passwords', async () => {
    const { auth } = createPlatform();
    await auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    await auth.signOut();
    // Awaiting each attempt makes them strictly sequential; the case of overlapping attempts has
    // its own test at the end.
    for (let i = 0; i < 5; i++)
      await auth.signInWithEmailAndPassword('ana@example.cl', 'mala').catch(() => undefined);
    await expect(
      auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1'),
    ).rejects.toMatchObject({ code: 'auth/too-many-requests' });
  });

  it('keeps the session over a reload, and never stores the password', async () => {
    const storage = createMemoryStorage();
    const first = createPlatform({ storage });
    const { user } = await first.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    expect(JSON.stringify(storage.snapshot())).not.toContain('secreto1');

    // No cloud is passed on, so the new platform has to recognise the saved refresh token from
    // what the storage holds.
    const reloaded = createPlatform({ storage });
    await reloaded.auth.ready();
    expect(reloaded.auth.currentUser()?.uid).toBe(user.uid);
    // Goes beyond the restored uid: the session must still be good for a new ID token, since ID
    // tokens are not part of what is saved.
    expect(await reloaded.cloud.verifyIdToken(await reloaded.auth.getIdToken())).toBe(user.uid);
  });

  it('renews an expired ID token', async () => {
    let now = 1_000_000;
    const platform = createPlatform({ clock: () => now });
    await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    const token = await platform.auth.getIdToken();
    // Moves the clock from 1,000,000 to 8,200,000. The token's age is then 7,200,000 ms, while the
    // port reuses one only below 3,300,000 ms.
    now += 2 * 60 * 60 * 1000;
    expect(await platform.cloud.verifyIdToken(token)).toBeNull();
    const renewed = await platform.auth.getIdToken();
    expect(renewed).not.toBe(token);
    expect(await platform.cloud.verifyIdToken(renewed)).not.toBeNull();
  });

  describe('ID tokens asked for at once', () => {
    const signedIn = async () => {
      const platform = createPlatform();
      await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
      // The spy still calls the real method. Creating an account requests no ID token, so the
      // count starts at zero with nothing held.
      return { platform, issue: jest.spyOn(platform.cloud.accounts, 'issueIdToken') };
    };

    it('share one new token', async () => {
      const { platform, issue } = await signedIn();
      // The four calls start before any of them gets an answer. The first opens a request and the
      // others find it pending for the same session, hence one distinct token and one call to the
      // cloud.
      const tokens = await Promise.all(Array.from({ length: 4 }, () => platform.auth.getIdToken()));
      expect(new Set(tokens).size).toBe(1);
      expect(issue).toHaveBeenCalledTimes(1);
      expect(await platform.cloud.verifyIdToken(tokens[0])).not.toBeNull();
    });

    it("of a session that ends meanwhile are not the next session's", async () => {
      const { platform, issue } = await signedIn();
      // The spy's implementation at this point is the real method, kept so that the delayed
      // version can still call it.
      const slowly = issue.getMockImplementation()!;
      // Only the next request is held back, by 50 ms. The request of the following session runs at
      // normal speed and so finishes first.
      issue.mockImplementationOnce(
        (refresh) => new Promise((done) => setTimeout(() => done(slowly(refresh)), 50)),
      );
      const earlier = platform.auth.getIdToken();
      // getIdToken first waits for the restored session, so a turn of the event loop is needed
      // before its request reaches the cloud. The count below confirms that it is under way;
      // otherwise the sign-out would not fall in the middle of it.
      await new Promise((asked) => setTimeout(asked, 0));
      expect(issue).toHaveBeenCalledTimes(1);
      await platform.auth.signOut();
      const { user } = await platform.auth.createUserWithEmailAndPassword(
        'bea@example.cl',
        'x1y2z3w4',
      );
      // The delayed request may still be pending here. It belongs to another session, so this call
      // must not join it, and the token has to verify as the new user.
      const later = await platform.auth.getIdToken();
      expect(await platform.cloud.verifyIdToken(later)).toBe(user.uid);
      // Waits until the old request has settled, whichever way it ends. Only then does the last
      // check show that its late result neither replaced the held token nor cleared the new
      // session.
      await earlier.catch(() => undefined);
      expect(await platform.auth.getIdToken()).toBe(later);
    });
  });

  it('mails a reset to known addresses only', async () => {
    const platform = createPlatform();
    await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
    await platform.auth.sendPasswordResetEmail('ana@example.cl');
    // The rejection comes from the address lookup, before a mail is made. The known address ends
    // up with exactly one message.
    await expect(platform.auth.sendPasswordResetEmail('no@example.cl')).rejects.toMatchObject({
      code: 'auth/user-not-found',
    });
    expect(await platform.cloud.mail.outbox('ana@example.cl')).toHaveLength(1);
  });

  describe('sessions that end', () => {
    // The non-null assertion assumes a signed-in platform: the entry is gone after sign-out, and
    // parsing would then give null. The key has to match the one the port saves under.
    const sessionOf = async (storage: ReturnType<typeof createMemoryStorage>) =>
      JSON.parse((await storage.getItem('@taviro/auth/session'))!) as { refresh: string };

    it('refuses on sign-out every ID token the session was given, the earlier ones too', async () => {
      const storage = createMemoryStorage();
      const platform = createPlatform({ storage });
      await platform.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
      const earlier = await platform.auth.getIdToken();
      const latest = await platform.auth.getIdToken(true);
      // Has to be read before the sign-out, which deletes the saved session along with its refresh
      // token.
      const { refresh } = await sessionOf(storage);
      expect(await platform.cloud.verifyIdToken(earlier)).not.toBeNull();

      await platform.auth.signOut();

      expect(await platform.cloud.verifyIdToken(earlier)).toBeNull();
      expect(await platform.cloud.verifyIdToken(latest)).toBeNull();
      expect(await platform.cloud.accounts.checkRefreshToken(refresh)).toBeNull();
    });

    it("keeps another device's session when one device signs out", async () => {
      const phone = createPlatform();
      await phone.auth.createUserWithEmailAndPassword('ana@example.cl', 'secreto1');
      const tablet = createPlatform({ cloud: phone.cloud });
      const { user } = await tablet.auth.signInWithEmailAndPassword('ana@example.cl', 'secreto1');
      const tabletToken = await tablet.auth.getIdToken();

      // Ends the phone's refresh token alone. The tablet signed in separately and holds another,
      // so its ID token stays valid for the same uid.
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
        await first.cloud.documents.set('users', user.uid, { name: 'Ana' });
        const second = createPlatform({ storage, cloud: first.cloud });
        // The second page must have restored the session before the first signs out; later it
        // would find no saved session and the 'before' round would already fail.
        await second.auth.ready();
        return { first, second, uid: user.uid };
      };
      type Pages = Awaited<ReturnType<typeof pages>>;

      const picture = (p: Pages) => `profile_images/${p.uid}_1.png`;
      // Covers both places an action can change, the user document and the picture, in one string
      // that is easy to compare.
      const stored = async (p: Pages) =>
        JSON.stringify([
          await p.first.cloud.documents.get('users', p.uid),
          await p.first.cloud.files.read(picture(p)),
        ]);

      // The round is written into the data, so the two writing actions store something different
      // each time and a leaked second write could not look like the first.
      test.each<[string, (p: Pages, round: string) => Promise<unknown>]>([
        ['reads its user document', (p) => p.second.documents.get('users', p.uid)],
        [
          'writes its user document',
          (p, round) => p.second.documents.update('users', p.uid, { name: round }),
        ],
        ['reads its chat list', (p) => p.second.realtime.get(`chatlist/${p.uid}`)],
        [
          'uploads a picture',
          (p, round) => p.second.files.upload(picture(p), `data:image/png,${round}`),
        ],
      ])('%s before, and is refused after', async (_, act) => {
        const p = await pages();
        // Proves that the action is allowed while the session lives. Without it, a refusal
        // afterwards could have some other cause.
        await act(p, 'before');
        const before = await stored(p);

        await p.first.auth.signOut();

        // The second page never signs out itself, so the refusal has to follow from the session
        // having ended on the first page.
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
    // All twenty are sent before the first is answered, so the failures must be counted one by one
    // even when the checks overlap. Catching each rejection keeps Promise.all from giving up at
    // the first.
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
