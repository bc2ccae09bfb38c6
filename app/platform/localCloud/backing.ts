/**
 * Where the local cloud keeps its state: a store it can read and write in one step.
 * - web: the page's localStorage, with the `storage` event telling of other pages' writes;
 * - a shared in-memory storage (tests): one connection per cloud;
 * - elsewhere: any device storage, mirrored in memory and written behind.
 */
import type { MemoryStorage } from '../storage/memory';
import type { DeviceStorage, SyncKeyValueStore } from '../storage/types';

export interface CloudBacking extends SyncKeyValueStore {
  /** Resolves once reads can be answered. */
  load(): Promise<void>;
  /** Resolves once every write so far has reached device storage. */
  flush(): Promise<void>;
}

export const CLOUD_PREFIX = '@taviro/cloud/';
const INDEX_KEY = `${CLOUD_PREFIX}index`;

type WebStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
};

function browserLocalStorage(): WebStorage | null {
  try {
    const candidate = (globalThis as { localStorage?: WebStorage }).localStorage;
    return candidate && typeof candidate.getItem === 'function' ? candidate : null;
  } catch {
    return null;
  }
}

export function webBacking(storage: WebStorage): CloudBacking {
  return {
    load: async () => undefined,
    flush: async () => undefined,
    readSync: (key) => storage.getItem(key),
    writeSync: (key, value) => {
      if (value === null) storage.removeItem(key);
      else storage.setItem(key, value);
    },
    keysSync: () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key !== null) keys.push(key);
      }
      return keys;
    },
    subscribe(listener) {
      const target = globalThis as {
        addEventListener?: (type: string, cb: (e: { key: string | null }) => void) => void;
        removeEventListener?: (type: string, cb: (e: { key: string | null }) => void) => void;
      };
      const onStorage = (event: { key: string | null }) => listener(event.key);
      target.addEventListener?.('storage', onStorage);
      return () => target.removeEventListener?.('storage', onStorage);
    },
  };
}

export function mirroredBacking(storage: DeviceStorage): CloudBacking {
  const values = new Map<string, string>();
  let loading: Promise<void> | null = null;
  let writes: Promise<void> = Promise.resolve();
  const persist = (task: () => Promise<void>) => {
    writes = writes.then(task).catch(() => undefined);
  };
  const saveIndex = () => {
    const keys = JSON.stringify([...values.keys()]);
    persist(() => storage.setItem(INDEX_KEY, keys));
  };
  return {
    load() {
      loading ??= (async () => {
        const index = await storage.getItem(INDEX_KEY);
        const keys: string[] = index ? JSON.parse(index) : [];
        for (const key of keys) {
          const value = await storage.getItem(key);
          if (value !== null) values.set(key, value);
        }
      })();
      return loading;
    },
    flush: () => writes,
    readSync: (key) => values.get(key) ?? null,
    writeSync: (key, value) => {
      const known = values.has(key);
      if (value === null) {
        values.delete(key);
        persist(() => storage.removeItem(key));
      } else {
        values.set(key, value);
        persist(() => storage.setItem(key, value));
      }
      if (known !== (value !== null)) saveIndex();
    },
    keysSync: () => [...values.keys()],
    subscribe: () => () => undefined,
  };
}

function isMemoryStorage(storage: DeviceStorage): storage is MemoryStorage {
  return typeof (storage as MemoryStorage).connect === 'function';
}

/** The backing for a cloud over `storage` (none: the browser's localStorage when present). */
export function backingFor(storage?: DeviceStorage): CloudBacking {
  if (storage && isMemoryStorage(storage)) {
    const connection = storage.connect();
    return { ...connection, load: async () => undefined, flush: async () => undefined };
  }
  if (!storage) {
    const web = browserLocalStorage();
    if (web) return webBacking(web);
    throw new Error('No device storage for the local cloud');
  }
  return mirroredBacking(storage);
}
