import type { DocumentData, QuerySpec } from '../documents/types';
import type { PushMessage } from '../messaging/types';
import { CLOUD_PREFIX, type CloudBacking } from './backing';
import {
  applySet,
  applyUpdate,
  assertId,
  DocumentsFailure,
  fromStored,
  runQuery,
  type StoredDoc,
} from './documentEngine';
import { hashPassword, sameText, sha256Hex } from './hash';
import { createPushKeyGenerator, randomId, randomToken } from './ids';
import { pathSegments, readAt, updateAt, writeAt, type Tree } from './realtimeTree';
import type { CloudAccount, CloudMail, CloudSeeder, LocalCloud } from './types';

export interface LocalCloudOptions {
  backing: CloudBacking;
  clock?: () => number;
  seeder?: CloudSeeder;
}

const ID_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
const MAX_FAILED_SIGN_INS = 5;
const SIGN_IN_LOCKOUT_MS = 5 * 60 * 1000;
const KEEP_SENT = 300;
const KEEP_MAIL = 200;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const TOPIC_PATTERN = /^[a-zA-Z0-9-_.~%]{1,900}$/;

type Meta = { seeding?: boolean; seeded?: boolean; sequences?: Record<string, number> };
type IdTokens = Record<string, { uid: string; expiresAt: number }>;
type FailedSignIns = Record<string, { count: number; lockedUntil: number }>;
type Devices = Record<string, { topics: string[]; registeredAt: number }>;
type Inbox = Record<string, PushMessage[]>;
type FileRecord = { url: string; contentType: string; size: number; uploadedAt: number };

export class CloudFailure extends Error {
  constructor(
    public code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

/** The area a storage key belongs to, as `onChange` reports it. */
function areaOf(key: string): string {
  const suffix = key.slice(CLOUD_PREFIX.length);
  if (suffix.startsWith('docs/')) return `documents/${suffix.slice(5)}`;
  if (suffix === 'rtdb') return 'realtime';
  return suffix.split('/')[0];
}

const clone = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

export function createLocalCloud(options: LocalCloudOptions): LocalCloud {
  const { backing, seeder } = options;
  const clock = options.clock ?? Date.now;
  const nextPushKey = createPushKeyGenerator(clock);
  const cache = new Map<string, { raw: string | null; value: unknown }>();
  const listeners = new Set<(area: string) => void>();

  const emit = (area: string) => {
    for (const listener of [...listeners]) {
      try {
        listener(area);
      } catch {
        // A listener's failure must not stop the others or the write.
      }
    }
  };

  backing.subscribe((key) => {
    if (key === null) {
      for (const cachedKey of cache.keys()) emit(areaOf(cachedKey));
      emit('realtime');
      emit('inbox');
    } else if (key.startsWith(CLOUD_PREFIX)) {
      emit(areaOf(key));
    }
  });

  /** The current value under a key (shared; callers must not change it). */
  function read<T>(name: string, fallback: T): T {
    const key = CLOUD_PREFIX + name;
    const raw = backing.readSync(key);
    const cached = cache.get(key);
    if (cached && cached.raw === raw) return (cached.value ?? fallback) as T;
    const value = raw === null ? undefined : JSON.parse(raw);
    cache.set(key, { raw, value });
    return (value ?? fallback) as T;
  }

  /**
   * Read-modify-write of one key in a single step: the fresh stored value is read right before
   * the change, so writes of another page in between are kept.
   */
  function mutate<T, R = void>(
    name: string,
    fallback: T,
    change: (current: T) => { next: T | undefined; result: R },
  ): R {
    const key = CLOUD_PREFIX + name;
    const raw = backing.readSync(key);
    const current = raw === null ? clone(fallback) : (JSON.parse(raw) as T);
    const { next, result } = change(current);
    const nextRaw = next === undefined ? null : JSON.stringify(next);
    if (nextRaw !== raw) {
      backing.writeSync(key, nextRaw);
      cache.set(key, {
        raw: nextRaw,
        value: next === undefined ? undefined : JSON.parse(nextRaw!),
      });
      emit(areaOf(key));
    }
    return result;
  }

  let loaded: Promise<void> | null = null;
  const whenLoaded = () => (loaded ??= backing.load());
  let readyPromise: Promise<void> | null = null;

  const ready = () =>
    (readyPromise ??= (async () => {
      await whenLoaded();
      if (!seeder) return;
      const claimed = mutate<Meta, boolean>('meta', {}, (meta) =>
        meta.seeded || meta.seeding
          ? { next: meta, result: false }
          : { next: { ...meta, seeding: true }, result: true },
      );
      if (!claimed) return;
      await seeder(buildApi(whenLoaded));
      mutate<Meta>('meta', {}, (meta) => ({
        next: { ...meta, seeding: false, seeded: true },
        result: undefined,
      }));
    })());

  function buildApi(gate: () => Promise<void>): LocalCloud {
    const run = async <R>(work: () => R): Promise<R> => {
      await gate();
      return work();
    };

    const docs = (collection: string) => {
      assertId(collection, 'collection');
      return `docs/${collection}`;
    };

    const getUserTokens = (uid: string): string[] => {
      const user = read<Record<string, StoredDoc>>('docs/users', {})[uid];
      const tokens = user?.fcm_token;
      if (Array.isArray(tokens)) return tokens.filter((t): t is string => typeof t === 'string');
      return typeof tokens === 'string' && tokens ? [tokens] : [];
    };

    const deliver = (
      tokens: string[],
      message: Omit<PushMessage, 'messageId' | 'sentAt'>,
    ): number => {
      const devices = read<Devices>('devices', {});
      const targets = [...new Set(tokens)].filter((token) => devices[token]);
      if (targets.length === 0) return 0;
      const stamped = targets.map((token) => ({
        token,
        message: {
          ...clone(message),
          data: Object.fromEntries(
            Object.entries(message.data ?? {}).map(([k, v]) => [k, String(v)]),
          ),
          messageId: randomId(),
          sentAt: clock(),
        } as PushMessage,
      }));
      mutate<Inbox>('inbox', {}, (inbox) => {
        for (const { token, message: m } of stamped) inbox[token] = [...(inbox[token] ?? []), m];
        return { next: inbox, result: undefined };
      });
      mutate<{ token: string; message: PushMessage }[]>('sent', [], (sent) => ({
        next: [...sent, ...stamped].slice(-KEEP_SENT),
        result: undefined,
      }));
      return targets.length;
    };

    const api: LocalCloud = {
      ready,
      now: clock,
      newId: () => randomId(),

      documents: {
        get: (collection, id) =>
          run(() => {
            assertId(id);
            const doc = read<Record<string, StoredDoc>>(docs(collection), {})[id];
            return doc === undefined ? undefined : (fromStored(doc) as DocumentData);
          }),
        set: (collection, id, data, setOptions) =>
          run(() => {
            assertId(id);
            mutate<Record<string, StoredDoc>>(docs(collection), {}, (all) => {
              all[id] = applySet(all[id], data, setOptions?.merge === true, clock());
              return { next: all, result: undefined };
            });
          }),
        update: (collection, id, data) =>
          run(() => {
            assertId(id);
            mutate<Record<string, StoredDoc>>(docs(collection), {}, (all) => {
              if (!all[id]) {
                throw new DocumentsFailure(
                  'documents/not-found',
                  `No document to update: ${collection}/${id}`,
                );
              }
              all[id] = applyUpdate(all[id], data, clock());
              return { next: all, result: undefined };
            });
          }),
        add: (collection, data) =>
          run(() => {
            const id = randomId();
            mutate<Record<string, StoredDoc>>(docs(collection), {}, (all) => {
              all[id] = applySet(undefined, data, false, clock());
              return { next: all, result: undefined };
            });
            return id;
          }),
        delete: (collection, id) =>
          run(() => {
            assertId(id);
            mutate<Record<string, StoredDoc>>(docs(collection), {}, (all) => {
              delete all[id];
              return { next: all, result: undefined };
            });
          }),
        query: (spec: QuerySpec) =>
          run(() => runQuery(read<Record<string, StoredDoc>>(docs(spec.collection), {}), spec)),
        list: (collection) =>
          run(() =>
            runQuery(read<Record<string, StoredDoc>>(docs(collection), {}), { collection }),
          ),
      },

      realtime: {
        get: (path) => run(() => clone(readAt(read<Tree>('rtdb', {}), pathSegments(path)))),
        set: (path, value) =>
          run(() =>
            mutate<Tree>('rtdb', {}, (tree) => ({
              next: writeAt(tree, pathSegments(path), value),
              result: undefined,
            })),
          ),
        update: (path, values) =>
          run(() =>
            mutate<Tree>('rtdb', {}, (tree) => ({
              next: updateAt(tree, pathSegments(path), values),
              result: undefined,
            })),
          ),
        push: (path, value) =>
          run(() => {
            const key = nextPushKey();
            mutate<Tree>('rtdb', {}, (tree) => ({
              next: writeAt(tree, [...pathSegments(path), key], value),
              result: undefined,
            }));
            return key;
          }),
        remove: (path) =>
          run(() =>
            mutate<Tree>('rtdb', {}, (tree) => ({
              next: writeAt(tree, pathSegments(path), null),
              result: undefined,
            })),
          ),
      },

      accounts: {
        create: (email, password, extra) =>
          run(() => {
            const normalised = email.trim().toLowerCase();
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
            return mutate<Record<string, CloudAccount>, CloudAccount>('accounts', {}, (all) => {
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
        get: (uid) =>
          run(() => clone(read<Record<string, CloudAccount>>('accounts', {})[uid] ?? null)),
        findByEmail: (email) =>
          run(() => {
            const normalised = email.trim().toLowerCase();
            const found = Object.values(read<Record<string, CloudAccount>>('accounts', {})).find(
              (a) => a.email === normalised,
            );
            return clone(found ?? null);
          }),
        checkPassword: (email, password) =>
          run(() => {
            const normalised = email.trim().toLowerCase();
            const failures = read<FailedSignIns>('failedSignIns', {})[normalised];
            if (failures && failures.lockedUntil > clock()) {
              throw new CloudFailure('auth/too-many-requests');
            }
            const account = Object.values(read<Record<string, CloudAccount>>('accounts', {})).find(
              (a) => a.email === normalised,
            );
            if (!account) throw new CloudFailure('auth/user-not-found');
            const ok = sameText(hashPassword(password, account.salt), account.passwordHash);
            mutate<FailedSignIns>('failedSignIns', {}, (all) => {
              if (ok) delete all[normalised];
              else {
                const count = (all[normalised]?.count ?? 0) + 1;
                all[normalised] = {
                  count: count >= MAX_FAILED_SIGN_INS ? 0 : count,
                  lockedUntil: count >= MAX_FAILED_SIGN_INS ? clock() + SIGN_IN_LOCKOUT_MS : 0,
                };
              }
              return { next: all, result: undefined };
            });
            if (!ok) throw new CloudFailure('auth/wrong-password');
            return account.uid;
          }),
        setPassword: (uid, password) =>
          run(() => {
            if (password.length < 6) throw new CloudFailure('auth/weak-password');
            mutate<Record<string, CloudAccount>>('accounts', {}, (all) => {
              const account = all[uid];
              if (!account) throw new CloudFailure('auth/user-not-found');
              const salt = randomId(16);
              all[uid] = { ...account, salt, passwordHash: hashPassword(password, salt) };
              return { next: all, result: undefined };
            });
          }),
        issueIdToken: (uid) =>
          run(() => {
            if (!read<Record<string, CloudAccount>>('accounts', {})[uid]) {
              throw new CloudFailure('auth/user-not-found');
            }
            const token = `lct.${randomToken(40)}`;
            const now = clock();
            mutate<IdTokens>('idTokens', {}, (all) => {
              for (const [hash, entry] of Object.entries(all)) {
                if (entry.expiresAt <= now) delete all[hash];
              }
              all[sha256Hex(token)] = { uid, expiresAt: now + ID_TOKEN_LIFETIME_MS };
              return { next: all, result: undefined };
            });
            return token;
          }),
        revokeIdToken: (token) =>
          run(() =>
            mutate<IdTokens>('idTokens', {}, (all) => {
              delete all[sha256Hex(token)];
              return { next: all, result: undefined };
            }),
          ),
        verifyIdToken: (token) => run(() => verifyToken(token)),
        issueRefreshToken: (uid) =>
          run(() => {
            const token = `lcr.${randomToken(48)}`;
            mutate<Record<string, string>>('refreshTokens', {}, (all) => {
              all[sha256Hex(token)] = uid;
              return { next: all, result: undefined };
            });
            return token;
          }),
        checkRefreshToken: (refreshToken) =>
          run(() => {
            const uid = read<Record<string, string>>('refreshTokens', {})[sha256Hex(refreshToken)];
            return uid && read<Record<string, CloudAccount>>('accounts', {})[uid] ? uid : null;
          }),
        revokeRefreshToken: (refreshToken) =>
          run(() =>
            mutate<Record<string, string>>('refreshTokens', {}, (all) => {
              delete all[sha256Hex(refreshToken)];
              return { next: all, result: undefined };
            }),
          ),
      },

      verifyIdToken: (token) => run(() => verifyToken(token)),

      push: {
        registerDevice: (token) =>
          run(() =>
            mutate<Devices>('devices', {}, (all) => {
              all[token] ??= { topics: [], registeredAt: clock() };
              return { next: all, result: undefined };
            }),
          ),
        subscribeToTopic: (token, topic) =>
          run(() => {
            if (!TOPIC_PATTERN.test(topic)) {
              throw new CloudFailure('messaging/invalid-argument', `Invalid topic name "${topic}"`);
            }
            mutate<Devices>('devices', {}, (all) => {
              const device = all[token] ?? { topics: [], registeredAt: clock() };
              if (!device.topics.includes(topic)) device.topics.push(topic);
              all[token] = device;
              return { next: all, result: undefined };
            });
          }),
        unsubscribeFromTopic: (token, topic) =>
          run(() =>
            mutate<Devices>('devices', {}, (all) => {
              if (all[token]) all[token].topics = all[token].topics.filter((t) => t !== topic);
              return { next: all, result: undefined };
            }),
          ),
        topicsOf: (token) => run(() => [...(read<Devices>('devices', {})[token]?.topics ?? [])]),
        sendToTokens: (tokens, message) => run(() => deliver(tokens, message)),
        sendToUser: (uid, message) => run(() => deliver(getUserTokens(uid), message)),
        sendToTopic: (topic, message) =>
          run(() => {
            const devices = read<Devices>('devices', {});
            const tokens = Object.keys(devices).filter((t) => devices[t].topics.includes(topic));
            return deliver(tokens, message);
          }),
        takeInbox: (token) =>
          run(() =>
            mutate<Inbox, PushMessage[]>('inbox', {}, (inbox) => {
              const waiting = inbox[token] ?? [];
              if (waiting.length === 0) return { next: inbox, result: [] };
              delete inbox[token];
              return { next: inbox, result: waiting };
            }),
          ),
        sent: () => run(() => clone(read<{ token: string; message: PushMessage }[]>('sent', []))),
      },

      files: {
        put: (path, dataUrl, contentType) =>
          run(() => {
            const segments = path.split('/').filter(Boolean);
            if (segments.length < 2 || segments.some((s) => s === '..' || s === '.')) {
              throw new CloudFailure('storage/invalid-path', `Invalid file path "${path}"`);
            }
            const record: FileRecord = {
              url: dataUrl,
              contentType:
                contentType ?? (/^data:([^;,]+)/.exec(dataUrl)?.[1] || 'application/octet-stream'),
              size: dataUrl.length,
              uploadedAt: clock(),
            };
            mutate<FileRecord | undefined>(`files/${segments.join('/')}`, undefined, () => ({
              next: record,
              result: undefined,
            }));
            return record.url;
          }),
        read: (urlOrPath) =>
          run(() => {
            if (/^(data|blob|file|https?):/.test(urlOrPath)) return urlOrPath;
            const path = urlOrPath.split('/').filter(Boolean).join('/');
            return read<FileRecord | null>(`files/${path}`, null)?.url ?? null;
          }),
        exists: (path) =>
          run(
            () =>
              read<FileRecord | null>(
                `files/${path.split('/').filter(Boolean).join('/')}`,
                null,
              ) !== null,
          ),
      },

      tables: {
        get: <T>(table: string, id: string) =>
          run(() => clone(read<Record<string, T>>(`tables/${table}`, {})[id])),
        list: <T>(table: string) =>
          run(() => clone(Object.values(read<Record<string, T>>(`tables/${table}`, {})))),
        put: (table, id, row) =>
          run(() =>
            mutate<Record<string, unknown>>(`tables/${table}`, {}, (all) => {
              all[id] = clone(row);
              return { next: all, result: undefined };
            }),
          ),
        mutate: <T>(table: string, id: string, change: (row: T | undefined) => T | undefined) =>
          run(() =>
            mutate<Record<string, T>, T | undefined>(`tables/${table}`, {}, (all) => {
              const next = change(all[id]);
              if (next === undefined) delete all[id];
              else all[id] = clone(next);
              return { next: all, result: clone(next) };
            }),
          ),
        delete: (table, id) =>
          run(() =>
            mutate<Record<string, unknown>>(`tables/${table}`, {}, (all) => {
              delete all[id];
              return { next: all, result: undefined };
            }),
          ),
        nextSequence: (name) =>
          run(() =>
            mutate<Meta, number>('meta', {}, (meta) => {
              const value = (meta.sequences?.[name] ?? 0) + 1;
              return {
                next: { ...meta, sequences: { ...meta.sequences, [name]: value } },
                result: value,
              };
            }),
          ),
      },

      mail: {
        send: (mail) =>
          run(() =>
            mutate<CloudMail[]>('mail', [], (all) => ({
              next: [...all, { ...clone(mail), id: randomId(), sentAt: clock() }].slice(-KEEP_MAIL),
              result: undefined,
            })),
          ),
        outbox: (to) =>
          run(() => {
            const all = clone(read<CloudMail[]>('mail', []));
            return to ? all.filter((m) => m.to === to.trim().toLowerCase() || m.to === to) : all;
          }),
      },

      onChange(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },

      reset: async (resetOptions) => {
        await whenLoaded();
        for (const key of backing.keysSync()) {
          if (key.startsWith(CLOUD_PREFIX)) backing.writeSync(key, null);
        }
        const areas = [...cache.keys()].map(areaOf);
        cache.clear();
        readyPromise = null;
        for (const area of new Set([...areas, 'realtime', 'inbox'])) emit(area);
        if (resetOptions?.seed === false) {
          mutate<Meta>('meta', {}, () => ({ next: { seeded: true }, result: undefined }));
        }
        await ready();
      },
    };
    return api;
  }

  function verifyToken(token: string): string | null {
    if (typeof token !== 'string' || !token.startsWith('lct.')) return null;
    const entry = read<IdTokens>('idTokens', {})[sha256Hex(token)];
    if (!entry || entry.expiresAt <= clock()) return null;
    return read<Record<string, CloudAccount>>('accounts', {})[entry.uid] ? entry.uid : null;
  }

  return buildApi(ready);
}
