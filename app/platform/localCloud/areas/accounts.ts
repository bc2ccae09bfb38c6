// E-mail accounts with salted password hashes, ID tokens and the long-lived session tokens.
import { hashPassword, sameText, sha256Hex } from '../hash';
import { randomId, randomToken } from '../ids';
import { clone, CloudFailure, type AreaContext, type CloudStore } from '../store';
import type { CloudAccount, CloudAccounts } from '../types';

const ID_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const MAX_FAILED_SIGN_INS = 5;
const SIGN_IN_LOCKOUT_MS = 5 * 60 * 1000;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Accounts = Record<string, CloudAccount>;
type IdTokens = Record<string, { uid: string; expiresAt: number }>;
type FailedSignIns = Record<string, { count: number; lockedUntil: number }>;

const normalise = (email: string) => email.trim().toLowerCase();

/** The uid a live ID token of an existing account belongs to, else null. */
export function verifyToken(store: CloudStore, clock: () => number, token: string): string | null {
  if (typeof token !== 'string' || !token.startsWith('lct.')) return null;
  const entry = store.read<IdTokens>('idTokens', {})[sha256Hex(token)];
  if (!entry || entry.expiresAt <= clock()) return null;
  return store.read<Accounts>('accounts', {})[entry.uid] ? entry.uid : null;
}

export function accountsArea({ store, clock, run }: AreaContext): CloudAccounts {
  const accounts = () => store.read<Accounts>('accounts', {});
  const byEmail = (email: string) => Object.values(accounts()).find((a) => a.email === email);
  const change = <T>(name: string, edit: (all: T) => void) =>
    store.mutate<T>(name, {} as T, (all) => {
      edit(all);
      return { next: all, result: undefined };
    });

  return {
    create: (email, password, extra) =>
      run(() => {
        const normalised = normalise(email);
        if (!EMAIL_PATTERN.test(normalised)) throw new CloudFailure('auth/invalid-email');
        if (password.length < 6) throw new CloudFailure('auth/weak-password');
        const salt = randomId(16);
        const account: CloudAccount = {
          uid: extra?.uid ?? randomId(28),
          email: normalised,
          salt,
          passwordHash: hashPassword(password, salt),
          displayName: extra?.displayName ?? null,
          providerId: extra?.providerId ?? 'password',
          createdAt: clock(),
        };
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
      run(() => {
        const normalised = normalise(email);
        const failures = store.read<FailedSignIns>('failedSignIns', {})[normalised];
        if (failures && failures.lockedUntil > clock()) {
          throw new CloudFailure('auth/too-many-requests');
        }
        const account = byEmail(normalised);
        if (!account) throw new CloudFailure('auth/user-not-found');
        const ok = sameText(hashPassword(password, account.salt), account.passwordHash);
        change<FailedSignIns>('failedSignIns', (all) => {
          if (ok) delete all[normalised];
          else {
            const count = (all[normalised]?.count ?? 0) + 1;
            all[normalised] = {
              count: count >= MAX_FAILED_SIGN_INS ? 0 : count,
              lockedUntil: count >= MAX_FAILED_SIGN_INS ? clock() + SIGN_IN_LOCKOUT_MS : 0,
            };
          }
        });
        if (!ok) throw new CloudFailure('auth/wrong-password');
        return account.uid;
      }),
    setPassword: (uid, password) =>
      run(() => {
        if (password.length < 6) throw new CloudFailure('auth/weak-password');
        change<Accounts>('accounts', (all) => {
          const account = all[uid];
          if (!account) throw new CloudFailure('auth/user-not-found');
          const salt = randomId(16);
          all[uid] = { ...account, salt, passwordHash: hashPassword(password, salt) };
        });
      }),
    issueIdToken: (uid) =>
      run(() => {
        if (!accounts()[uid]) throw new CloudFailure('auth/user-not-found');
        const token = `lct.${randomToken(40)}`;
        const now = clock();
        change<IdTokens>('idTokens', (all) => {
          for (const [hash, entry] of Object.entries(all)) {
            if (entry.expiresAt <= now) delete all[hash];
          }
          all[sha256Hex(token)] = { uid, expiresAt: now + ID_TOKEN_LIFETIME_MS };
        });
        return token;
      }),
    revokeIdToken: (token) =>
      run(() =>
        change<IdTokens>('idTokens', (all) => {
          delete all[sha256Hex(token)];
        }),
      ),
    verifyIdToken: (token) => run(() => verifyToken(store, clock, token)),
    issueRefreshToken: (uid) =>
      run(() => {
        const token = `lcr.${randomToken(48)}`;
        change<Record<string, string>>('refreshTokens', (all) => {
          all[sha256Hex(token)] = uid;
        });
        return token;
      }),
    checkRefreshToken: (refreshToken) =>
      run(() => {
        const uid = store.read<Record<string, string>>('refreshTokens', {})[
          sha256Hex(refreshToken)
        ];
        return uid && accounts()[uid] ? uid : null;
      }),
    revokeRefreshToken: (refreshToken) =>
      run(() =>
        change<Record<string, string>>('refreshTokens', (all) => {
          delete all[sha256Hex(refreshToken)];
        }),
      ),
  };
}
