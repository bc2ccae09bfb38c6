/*
 * Implements the auth port on top of the local cloud's accounts and the device storage. One
 * closure holds the current session, the held ID token and the request for a new one; the session
 * is also saved, so it can be restored at the next start. Signing in or up passes through
 * startSession, and signing out or a refused refresh token through endSession; both tell the
 * listeners. Work that waits on the cloud remembers which session object it began with and
 * compares by identity afterwards, so a late answer cannot touch a newer session.
 */
import type { LocalCloud } from '../localCloud/types';
import type { DeviceStorage } from '../storage/types';
import type {
  AuthErrorCode,
  AuthPort,
  AuthUser,
  SignInResult,
  SocialProfile,
  SocialProvider,
} from './types';

const SESSION_KEY = '@taviro/auth/session';
/**
 * Subtracted from the lifetime below: 3,600,000 - 300,000 = 3,300,000 ms, so a held token is
 * handed out for less than 55 minutes and a caller has some time left to use it.
 */
const REFRESH_MARGIN_MS = 5 * 60 * 1000;
const ID_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

/**
 * Callers tell errors apart by code. Without a message the code doubles as one, so the error never
 * has an empty text by omission.
 */
export function authError(code: AuthErrorCode | string, message?: string): Error {
  const error = new Error(message ?? code) as Error & { code: string };
  error.name = 'AuthError';
  error.code = code;
  return error;
}

/** Demo identities the local social sign-in hands out, shaped as each provider's profile. */
export const DEMO_SOCIAL_PROFILES: Record<
  SocialProvider,
  { email: string; profile: SocialProfile }
> = {
  facebook: {
    email: 'demo.facebook@taviro.local',
    profile: {
      first_name: 'Camila',
      last_name: 'Rojas',
      email: 'demo.facebook@taviro.local',
      picture: { data: { url: '' } },
    },
  },
  google: {
    email: 'demo.google@taviro.local',
    profile: {
      given_name: 'Matías',
      family_name: 'González',
      email: 'demo.google@taviro.local',
      picture: '',
    },
  },
  apple: {
    email: 'demo.apple@taviro.local',
    profile: { email: 'demo.apple@taviro.local' },
  },
};

/**
 * Saved as JSON exactly in this shape. It carries the refresh token but no ID token, so a restored
 * session asks the cloud for a new one.
 */
type Session = { uid: string; email: string | null; displayName: string | null; refresh: string };

export function createLocalAuth(deps: {
  cloud: LocalCloud;
  storage: DeviceStorage;
  clock?: () => number;
}) {
  const { cloud, storage } = deps;
  const clock = deps.clock ?? Date.now;
  let session: Session | null = null;
  let idToken: { token: string; issuedAt: number } | null = null;
  // The pending request is kept with its session, so that a caller from another session does not
  // join it.
  let issuing: { session: Session; token: Promise<string> } | null = null;
  const listeners = new Set<(user: AuthUser | null) => void>();

  // Starts as soon as the port is made and never rejects: a storage failure, unreadable JSON or a
  // failing check leaves nobody signed in. Code that awaits it needs no error handling.
  const restored = (async () => {
    try {
      const raw = await storage.getItem(SESSION_KEY);
      if (!raw) return;
      const saved = JSON.parse(raw) as Session;
      // The saved session counts only if the cloud still knows its refresh token and ties it to
      // the same uid. One that ended elsewhere is removed from storage.
      if ((await cloud.accounts.checkRefreshToken(saved.refresh)) === saved.uid) session = saved;
      else await storage.removeItem(SESSION_KEY);
    } catch {
      session = null;
    }
  })();

  const toUser = (s: Session): AuthUser => ({
    uid: s.uid,
    email: s.email,
    displayName: s.displayName,
    getIdToken: (force) => getIdToken(force),
  });

  // Loops over a copy, so a listener may add or remove listeners while it runs without changing
  // who is called in this round.
  const notify = () => {
    const user = session ? toUser(session) : null;
    for (const listener of [...listeners]) listener(user);
  };

  async function getIdToken(forceRefresh = false): Promise<string> {
    await restored;
    // Taken once, because the session can change during the awaits that follow.
    const current = session;
    if (!current) throw authError('auth/no-current-user');
    const held = idToken;
    // With a token issued 54 minutes ago, 3,240,000 is below 3,300,000 and it can be reused; at
    // exactly 55 minutes it no longer is.
    const fresh = held && clock() - held.issuedAt < ID_TOKEN_LIFETIME_MS - REFRESH_MARGIN_MS;
    // Age alone is not enough: the cloud may have ended the session from another page, so it is
    // asked about the held token too.
    if (held && fresh && !forceRefresh && (await cloud.verifyIdToken(held.token))) {
      return held.token;
    }
    // Callers asking at once (a screen's first requests) share one new token, as the SDK does.
    if (issuing?.session !== current) issuing = { session: current, token: issueIdToken(current) };
    return issuing.token;
  }

  // Turns the refresh token into an ID token. A rejection and an empty answer from the cloud count
  // alike: the session ends and the caller gets auth/user-token-expired.
  async function issueIdToken(current: Session): Promise<string> {
    try {
      const issued = await cloud.accounts.issueIdToken(current.refresh).catch(() => null);
      if (!issued) {
        // Without this comparison a late refusal for an old session would sign out the user who
        // has signed in since.
        if (session === current) await endSession();
        throw authError('auth/user-token-expired');
      }
      // A token of a session ended meanwhile is not kept for the next one.
      if (session === current) idToken = { token: issued, issuedAt: clock() };
      return issued;
    } finally {
      // Clears only its own request; a newer session may have put another one here.
      if (issuing?.session === current) issuing = null;
    }
  }

  async function startSession(uid: string): Promise<AuthUser> {
    // Looked up first, so an unknown uid fails before the running session is touched.
    const account = await cloud.accounts.get(uid);
    if (!account) throw authError('auth/user-not-found');
    // The device holds one session at a time. A failed revocation is ignored and does not stop the
    // new sign-in.
    if (session) await cloud.accounts.revokeRefreshToken(session.refresh).catch(() => undefined);
    session = {
      uid,
      email: account.email,
      displayName: account.displayName,
      refresh: await cloud.accounts.issueRefreshToken(uid),
    };
    // The held token belongs to the previous session and must not be given out for this one.
    idToken = null;
    await storage.setItem(SESSION_KEY, JSON.stringify(session));
    notify();
    return toUser(session);
  }

  /** Ending the session in the cloud leaves no ID token of it that still works, here or elsewhere. */
  async function endSession() {
    // Kept aside because memory is cleared before the first await: calls that arrive meanwhile
    // already find nobody signed in, while the refresh token is still needed for the cloud.
    const ended = session;
    session = null;
    idToken = null;
    await storage.removeItem(SESSION_KEY);
    if (ended) await cloud.accounts.revokeRefreshToken(ended.refresh).catch(() => undefined);
    notify();
  }

  const result = (user: AuthUser, isNewUser: boolean, providerId: string, profile: SocialProfile) =>
    ({ user, additionalUserInfo: { isNewUser, providerId, profile } }) satisfies SignInResult;

  // Rebuilds errors that have a code as the port's own, with code and message alone; others pass
  // unchanged. The inner await matters, since a promise returned without it would reject outside
  // this try.
  const withCode = async <T>(work: () => Promise<T>): Promise<T> => {
    try {
      return await work();
    } catch (error) {
      const code = (error as { code?: string }).code;
      throw code ? authError(code, (error as Error).message) : error;
    }
  };

  const auth = {
    currentUser: () => (session ? toUser(session) : null),
    ready: () => restored,
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // A new listener first hears the state once restoring is done, never during the subscribing
      // call. The membership test drops that first call if it has unsubscribed by then.
      void restored.then(() => listeners.has(listener) && listener(auth.currentUser()));
      return () => listeners.delete(listener);
    },
    createUserWithEmailAndPassword: (email, password) =>
      withCode(async () => {
        const account = await cloud.accounts.create(email, password);
        return result(await startSession(account.uid), true, 'password', {});
      }),
    signInWithEmailAndPassword: (email, password) =>
      withCode(async () => {
        const uid = await cloud.accounts.checkPassword(email, password);
        return result(await startSession(uid), false, 'password', {});
      }),
    signInWithProvider: (provider) =>
      withCode(async () => {
        const demo = DEMO_SOCIAL_PROFILES[provider];
        if (!demo) throw authError('auth/invalid-credential');
        let account = await cloud.accounts.findByEmail(demo.email);
        // Has to be read before the next statement, which fills account in and would make every
        // sign-in look like a returning one.
        const isNewUser = !account;
        // Social accounts sign in by credential; their password is a random one nobody knows.
        account ??= await cloud.accounts.create(demo.email, `${cloud.newId()}${cloud.newId()}`, {
          providerId: `${provider}.com`,
        });
        // The profile is a deep copy, so a caller that changes it leaves the shared demo constant
        // as it was.
        return result(
          await startSession(account.uid),
          isNewUser,
          `${provider}.com`,
          JSON.parse(JSON.stringify(demo.profile)),
        );
      }),
    signOut: () => endSession(),
    sendPasswordResetEmail: (email) =>
      withCode(async () => {
        const account = await cloud.accounts.findByEmail(email);
        if (!account) throw authError('auth/user-not-found');
        await cloud.mail.send({
          to: account.email,
          subject: 'Restablece tu contraseña de Taviro',
          body: 'Sigue el enlace para elegir una nueva contraseña.',
          meta: { kind: 'password-reset' },
        });
      }),
    getIdToken,
    updatePassword: (newPassword) =>
      withCode(async () => {
        // A call made right after start-up would otherwise be refused while the saved session is
        // still loading.
        await restored;
        if (!session) throw authError('auth/no-current-user');
        // The cloud ends every session of the account; this device goes on with a new one.
        await cloud.accounts.setPassword(session.uid, newPassword);
        // Comes after setPassword, which would end a refresh token issued before it. Being a new
        // object, it also keeps an ID token still requested for the old session from being stored.
        session = { ...session, refresh: await cloud.accounts.issueRefreshToken(session.uid) };
        idToken = null;
        await storage.setItem(SESSION_KEY, JSON.stringify(session));
      }),
  } satisfies AuthPort;
  return auth;
}
