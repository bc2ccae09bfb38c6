import type { DeviceStorage, SyncKeyValueStore } from './types';

/**
 * An in-memory device storage. Several platforms built over one of these behave like pages of
 * one browser: each `connect()` is a page, told about keys the other pages change.
 */
export interface MemoryStorage extends DeviceStorage {
  connect(): SyncKeyValueStore;
  /** A copy of every key and value, for tests. */
  snapshot(): Record<string, string>;
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const values = new Map<string, string>(Object.entries(initial));
  const pages = new Set<{ listeners: Set<(key: string | null) => void> }>();

  const write = (key: string, value: string | null, from: unknown) => {
    if (value === null) values.delete(key);
    else values.set(key, value);
    for (const page of pages) {
      if (page === from) continue;
      for (const listener of [...page.listeners]) listener(key);
    }
  };

  return {
    async getItem(key) {
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      write(key, String(value), null);
    },
    async removeItem(key) {
      write(key, null, null);
    },
    snapshot: () => Object.fromEntries(values),
    connect() {
      const page = { listeners: new Set<(key: string | null) => void>() };
      pages.add(page);
      return {
        readSync: (key) => values.get(key) ?? null,
        writeSync: (key, value) => write(key, value, page),
        keysSync: () => [...values.keys()],
        subscribe(listener) {
          page.listeners.add(listener);
          return () => page.listeners.delete(listener);
        },
      };
    },
  };
}
