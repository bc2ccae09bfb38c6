import { authError } from '../auth/local';
import type { CloudAccount, CloudAccounts } from '../localCloud/types';

/** What the local back end asks of the cloud's accounts when the authentication is real. */
export type OutsideAccounts = Pick<CloudAccounts, 'create' | 'get' | 'verifyIdToken'>;

// The identity service's answers, as the flows and the back end's messages know them.
const CODES: Record<string, string> = {
  EMAIL_EXISTS: 'auth/email-already-in-use',
  INVALID_EMAIL: 'auth/invalid-email',
  MISSING_EMAIL: 'auth/invalid-email',
  WEAK_PASSWORD: 'auth/weak-password',
  MISSING_PASSWORD: 'auth/weak-password',
  OPERATION_NOT_ALLOWED: 'auth/operation-not-allowed',
  TOO_MANY_ATTEMPTS_TRY_LATER: 'auth/too-many-requests',
};

type IdentityUser = { localId: string; email?: string; displayName?: string; createdAt?: string };

/**
 * The cloud's accounts over its identity REST service (or the emulator's copy of it): an ID
 * token is checked as a real back end checks it, by the service's own look-up, which refuses a
 * forged, expired or revoked token. The accounts seen are kept by uid, so the back end reads a
 * caller's address without rights of its own over every account.
 */
export function createCloudAccounts(deps: {
  apiKey: string;
  /** "host:port" of the auth emulator; unset, the cloud itself. */
  emulatorHost?: string;
  fetchImpl?: typeof fetch;
}): OutsideAccounts {
  const base = deps.emulatorHost
    ? `http://${deps.emulatorHost}/identitytoolkit.googleapis.com/v1`
    : 'https://identitytoolkit.googleapis.com/v1';
  const known = new Map<string, CloudAccount>();

  const remember = (user: IdentityUser, providerId = 'password'): CloudAccount => {
    const account: CloudAccount = {
      uid: user.localId,
      email: user.email ?? '',
      // The password and its hash stay with the cloud.
      passwordHash: '',
      salt: '',
      displayName: user.displayName ?? null,
      providerId,
      createdAt: Number(user.createdAt) || Date.now(),
    };
    known.set(account.uid, account);
    return account;
  };

  async function call<T>(method: string, body: Record<string, unknown>): Promise<T | string> {
    const response = await (deps.fetchImpl ?? fetch)(
      `${base}/accounts:${method}?key=${encodeURIComponent(deps.apiKey)}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      },
    );
    const answer = (await response.json().catch(() => ({}))) as T & {
      error?: { message?: string };
    };
    if (response.ok) return answer;
    // "WEAK_PASSWORD : Password should be at least 6 characters" -> "WEAK_PASSWORD"
    const reason = answer.error?.message?.split(/[ :]/, 1)[0];
    if (!reason || response.status >= 500) throw new Error(`identity service: ${response.status}`);
    return reason;
  }

  return {
    async create(email, password, extra) {
      const answer = await call<IdentityUser>('signUp', {
        email,
        password,
        ...(extra?.displayName ? { displayName: extra.displayName } : {}),
        returnSecureToken: false,
      });
      if (typeof answer === 'string') throw authError(CODES[answer] ?? `auth/${answer}`);
      return remember({ ...answer, email: answer.email ?? email });
    },
    get: async (uid) => known.get(uid) ?? null,
    async verifyIdToken(token) {
      if (!token) return null;
      const answer = await call<{ users?: IdentityUser[] }>('lookup', { idToken: token });
      const user = typeof answer === 'string' ? undefined : answer.users?.[0];
      return user ? remember(user, known.get(user.localId)?.providerId).uid : null;
    },
  };
}
