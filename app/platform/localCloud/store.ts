// The one state every area of the local cloud reads and writes: one device-storage key per area
// name, cached by its stored text, and each change a single read-modify-write.
import { CLOUD_PREFIX, type CloudBacking } from './backing';

export class CloudFailure extends Error {
  constructor(
    public code: string,
    message: string = code,
  ) {
    super(message);
    this.name = 'CloudError';
  }
}

export const clone = <T>(value: T): T =>
  value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);

/** The area a storage key belongs to, as `onChange` reports it. */
export function areaOf(key: string): string {
  const suffix = key.slice(CLOUD_PREFIX.length);
  if (suffix.startsWith('docs/')) return `documents/${suffix.slice(5)}`;
  if (suffix === 'rtdb') return 'realtime';
  return suffix.split('/')[0];
}

export interface CloudStore {
  /** The current value under a name (shared; callers must not change it). */
  read<T>(name: string, fallback: T): T;
  /**
   * Read-modify-write of one name in a single step: the fresh stored value is read right before
   * the change, so writes of another page in between are kept.
   */
  mutate<T, R = void>(
    name: string,
    fallback: T,
    change: (current: T) => { next: T | undefined; result: R },
  ): R;
  /** Tells the listeners an area changed. */
  emit(area: string): void;
  listen(listener: (area: string) => void): () => void;
  /** The areas read or written so far. */
  cachedAreas(): string[];
  /** Forgets every value read so far (after the keys were cleared). */
  forget(): void;
}

export function createCloudStore(backing: CloudBacking): CloudStore {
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

  return {
    read<T>(name: string, fallback: T): T {
      const key = CLOUD_PREFIX + name;
      const raw = backing.readSync(key);
      const cached = cache.get(key);
      if (cached && cached.raw === raw) return (cached.value ?? fallback) as T;
      const value = raw === null ? undefined : JSON.parse(raw);
      cache.set(key, { raw, value });
      return (value ?? fallback) as T;
    },
    mutate<T, R = void>(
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
    },
    emit,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    cachedAreas: () => [...cache.keys()].map(areaOf),
    forget: () => cache.clear(),
  };
}

/** What each area's operations are built from. */
export interface AreaContext {
  store: CloudStore;
  clock: () => number;
  /** Runs `work` once the state is loaded (and, outside seeding, seeded). */
  run<R>(work: () => R | Promise<R>): Promise<R>;
}
