// A fresh local cloud per test, seeded, and a client that talks to the back end as the app does:
// JSON text both ways with the caller's bearer ID token.
import { createMemoryStorage } from '../../../storage/memory';
import { openLocalCloud } from '../../index';
import type { LocalCloud } from '../../types';
import { handleRequest, type BackendReply } from '../router';
import { seedCloud, SEED_ACCOUNTS } from '../seed';
import type { SeedAccount } from '../seed/people';

/**
 * Each harness joins a hand-moved clock, a memory storage and a local cloud over it, and passes
 * requests straight to the back end's handler in process. A test signs in a seeded account, gives
 * its ID token to `call`, then reads the parsed reply or compares storage snapshots. The cloud
 * reads its time from the harness's `now`, so advancing it moves the cloud's time too.
 */
export interface Reply {
  status: number;
  data: any;
  message: string;
  raw: BackendReply;
}

/**
 * Months count from zero, so this is 16 March 2026, 10:00 in the machine's own time zone.
 */
export const START = new Date(2026, 2, 16, 10, 0, 0).getTime();

export function createHarness(options: { seed?: boolean } = {}) {
  let now = START;
  const storage = createMemoryStorage();
  const cloud: LocalCloud = openLocalCloud({
    storage,
    clock: () => now,
    seeder: options.seed === false ? undefined : seedCloud,
  });

  async function call(
    method: 'GET' | 'POST',
    path: string,
    init: {
      token?: string | null;
      body?: unknown;
      bodyText?: string;
      headers?: Record<string, string>;
    } = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...init.headers };
    // Set after the caller's own headers, so a token replaces an `Authorization` given there.
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const raw = await handleRequest(cloud, {
      method,
      path: path.startsWith('gateway/') || path === 'fcm/send' ? path : `app/api/${path}`,
      headers,
      bodyText: init.bodyText ?? (init.body === undefined ? '' : JSON.stringify(init.body)),
    });
    const parsed = raw.headers?.['content-type']?.includes('json') ? JSON.parse(raw.bodyText) : {};
    // A `status` inside the JSON text wins over the HTTP one, which stays in `raw.status`. A reply
    // that isn't JSON leaves `data` and `message` undefined.
    return { status: parsed.status ?? raw.status, data: parsed.data, message: parsed.message, raw };
  }

  async function signIn(key: SeedAccount['key']) {
    const account = SEED_ACCOUNTS.find((entry) => entry.key === key)!;
    const uid = await cloud.accounts.checkPassword(account.email, account.password);
    const refresh = await cloud.accounts.issueRefreshToken(uid);
    return { uid, refresh, token: await cloud.accounts.issueIdToken(refresh) };
  }

  /** The stored state but the sign-in bookkeeping, to show that a refused request changed nothing. */
  function snapshot(): Record<string, string> {
    return Object.fromEntries(
      Object.entries(storage.snapshot()).filter(
        ([key]) => !/idTokens|refreshTokens|failedSignIns/.test(key),
      ),
    );
  }

  return {
    cloud,
    call,
    signIn,
    snapshot,
    advance: (ms: number) => {
      now += ms;
    },
    now: () => now,
  };
}
