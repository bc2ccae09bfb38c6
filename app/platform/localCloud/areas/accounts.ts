// E-mail accounts with salted password hashes, ID tokens and the long-lived session tokens.
import {
  checkPasswordHash,
  hashPassword,
  iterationsOf,
  passwordIterations,
  sha256Hex,
} from '../hash';
import { randomId, randomToken } from '../ids';
import { clone, CloudFailure, type AreaContext, type CloudStore } from '../store';
import type { CloudAccount, CloudAccounts } from '../types';

const ID_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/**
 * The fifth try in a row sets the lock, and the count starts again from 0.
 */
const MAX_FAILED_SIGN_INS = 5;
const SIGN_IN_LOCKOUT_MS = 5 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Keyed by uid, so finding an account by e-mail means going through the values.
 */
type Accounts = Record<string, CloudAccount>;
/** Each ID token names the session (its refresh token's hash) it was issued to. */
type IdTokens = Record<string, { uid: string; session: string; expiresAt: number }>;
/**
 * Maps the SHA-256 of a refresh token to its uid; the token itself is not stored.
 */
type RefreshTokens = Record<string, string>;
/**
 * Keyed by normalised e-mail, so different spellings of one address share a count.
 */
type FailedSignIns = Record<string, { count: number; lockedUntil: number }>;

const normalise = (email: string) => email.trim().toLowerCase();

/**
 * The uid a live ID token of an existing account belongs to, else null. A token lives only as
 * long as its session: once the session ends (sign-out, password change) every ID token issued
 * to it is refused, however young, as a real cloud refuses tokens issued before a revocation.
 */
export function verifyToken(store: CloudStore, clock: () => number, token: string): string | null {
  // The prefix check turns other strings away before any hashing or reading.
  if (typeof token !== 'string' || !token.startsWith('lct.')) return null;
  const entry = store.read<IdTokens>('idTokens', {})[sha256Hex(token)];
  // The end is exclusive: at exactly `expiresAt` the token is already refused.
  if (!entry || entry.expiresAt <= clock()) return null;
  if (store.read<RefreshTokens>('refreshTokens', {})[entry.session] !== entry.uid) return null;
  return store.read<Accounts>('accounts', {})[entry.uid] ? entry.uid : null;
}

export function accountsArea({ store, clock, run }: AreaContext): CloudAccounts {
  // A function and not a value, so code that resumes after an `await` reads the current accounts.
  const accounts = () => store.read<Accounts>('accounts', {});
  // Compares exactly, so callers pass an address that has been through `normalise`.
  const byEmail = (email: string) => Object.values(accounts()).find((a) => a.email === email);
  // `edit` changes the table in place. If it throws, no next state is returned to `mutate`, which
  // is how the checks inside an edit call the change off.
  const change = <T>(name: string, edit: (all: T) => void) =>
    store.mutate<T>(name, {} as T, (all) => {
      edit(all);
      return { next: all, result: undefined };
    });

  /** Ends the sessions `ends` picks, and drops the ID tokens issued to them. */
  const revokeSessions = (ends: (session: string, uid: string) => boolean) => {
    change<RefreshTokens>('refreshTokens', (all) => {
      for (const [hash, owner] of Object.entries(all)) if (ends(hash, owner)) delete all[hash];
    });
    change<IdTokens>('idTokens', (all) => {
      for (const [hash, entry] of Object.entries(all)) {
        if (ends(entry.session, entry.uid)) delete all[hash];
      }
    });
  };

  return {
    create: (email, password, extra) =>
      run(async () => {
        const normalised = normalise(email);
        if (!EMAIL_PATTERN.test(normalised)) throw new CloudFailure('auth/invalid-email');
        if (password.length < 6) throw new CloudFailure('auth/weak-password');
        // A hash made ahead (the seed's) spares the stretching only if made at today's count.
        const ahead = extra?.hashed;
        // A hash made with another iteration count is dropped, and the password is hashed again
        // with a new salt.
        const reuse = ahead && iterationsOf(ahead.passwordHash) === passwordIterations();
        const salt = reuse ? ahead.salt : randomId(16);
        const passwordHash = reuse ? ahead.passwordHash : await hashPassword(password, salt);
        const account: CloudAccount = {
          uid: extra?.uid ?? randomId(28),
          email: normalised,
          salt,
          passwordHash,
          displayName: extra?.displayName ?? null,
          providerId: extra?.providerId ?? 'password',
          createdAt: clock(),
        };
        // Hashing takes time, and another call may have taken the address meanwhile, so uniqueness
        // is checked in the same change that adds the account.
        return store.mutate<Accounts, CloudAccount>('accounts', {}, (all) => {
          if (Object.values(all).some((a) => a.email === normalised)) {
            throw new CloudFailure(
              'auth/email-already-in-use',
              'The email address is already in use by another account.',
            );
          }
          if (all[account.uid]) throw new CloudFailure('auth/uid-already-exists');
          all[account.uid] = account;
          return { next: all, result: clone(account) };
        });
      }),
    get: (uid) => run(() => clone(accounts()[uid] ?? null)),
    findByEmail: (email) => run(() => clone(byEmail(normalise(email)) ?? null)),
    checkPassword: (email, password) =>
      run(async () => {
        const normalised = normalise(email);
        const account = byEmail(normalised);
        if (!account) throw new CloudFailure('auth/user-not-found');
        // Each try is counted before the slow check, so tries sent at once each count.
        change<FailedSignIns>('failedSignIns', (all) => {
          // Throws before the count is raised, so tries made during a lockout do not prolong it.
          if ((all[normalised]?.lockedUntil ?? 0) > clock()) {
            throw new CloudFailure('auth/too-many-requests');
          }
          // Four failures leave a count of 4; the next try makes it 5, which stores 0 and a lock
          // of five minutes from now.
          const count = (all[normalised]?.count ?? 0) + 1;
          all[normalised] = {
            count: count >= MAX_FAILED_SIGN_INS ? 0 : count,
            lockedUntil: count >= MAX_FAILED_SIGN_INS ? clock() + SIGN_IN_LOCKOUT_MS : 0,
          };
        });
        const { matches, outdated } = await checkPasswordHash(
          password,
          account.salt,
          account.passwordHash,
        );
        if (!matches) throw new CloudFailure('auth/wrong-password');
        // Removes the whole entry, including the lock a correct fifth try has just set for itself.
        change<FailedSignIns>('failedSignIns', (all) => {
          delete all[normalised];
        });
        // The plain password is at hand only during a sign-in, so this is where an outdated hash
        // can be replaced.
        if (outdated) {
          const salt = randomId(16);
          const passwordHash = await hashPassword(password, salt);
          change<Accounts>('accounts', (all) => {
            // Only if the password was not changed meanwhile.
            if (all[account.uid]?.passwordHash === account.passwordHash) {
              all[account.uid] = { ...all[account.uid], salt, passwordHash };
            }
          });
        }
        return account.uid;
      }),
    setPassword: (uid, password) =>
      run(async () => {
        if (password.length < 6) throw new CloudFailure('auth/weak-password');
        // Spares the slow hashing for an unknown uid. The check is repeated inside the change
        // because the account may disappear while the hash is being made.
        if (!accounts()[uid]) throw new CloudFailure('auth/user-not-found');
        const salt = randomId(16);
        const passwordHash = await hashPassword(password, salt);
        change<Accounts>('accounts', (all) => {
          if (!all[uid]) throw new CloudFailure('auth/user-not-found');
          all[uid] = { ...all[uid], salt, passwordHash };
        });
        // Whoever knew the old password keeps no session made with it.
        revokeSessions((_, owner) => owner === uid);
      }),
    issueIdToken: (refreshToken) =>
      run(() => {
        const session = sha256Hex(refreshToken);
        const uid = store.read<RefreshTokens>('refreshTokens', {})[session];
        // A session that has ended and an account that is gone fail with the same code.
        if (!uid || !accounts()[uid]) throw new CloudFailure('auth/user-token-expired');
        const token = `lct.${randomToken(40)}`;
        const now = clock();
        change<IdTokens>('idTokens', (all) => {
          // Each issue also sweeps out expired entries, so the table does not keep growing with
          // old tokens.
          for (const [hash, entry] of Object.entries(all)) {
            if (entry.expiresAt <= now) delete all[hash];
          }
          all[sha256Hex(token)] = { uid, session, expiresAt: now + ID_TOKEN_LIFETIME_MS };
        });
        return token;
      }),
    verifyIdToken: (token) => run(() => verifyToken(store, clock, token)),
    // A session has no expiry of its own and lasts until it is revoked. The uid is not checked
    // here; `issueIdToken` does that when the session is used.
    issueRefreshToken: (uid) =>
      run(() => {
        const token = `lcr.${randomToken(48)}`;
        change<RefreshTokens>('refreshTokens', (all) => {
          all[sha256Hex(token)] = uid;
        });
        return token;
      }),
    // Answers null where `issueIdToken` would throw, so a session can be tested without creating
    // an ID token.
    checkRefreshToken: (refreshToken) =>
      run(() => {
        const uid = store.read<RefreshTokens>('refreshTokens', {})[sha256Hex(refreshToken)];
        return uid && accounts()[uid] ? uid : null;
      }),
    revokeRefreshToken: (refreshToken) =>
      run(() => {
        const ended = sha256Hex(refreshToken);
        // Ends this one session; others of the same user go on. An unknown token matches nothing
        // and does not fail.
        revokeSessions((session) => session === ended);
      }),
  };
}
