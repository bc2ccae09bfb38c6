/**
 * The realtime port on the cloud's realtime database (firebase/database). The port's increment
 * becomes the server's own, so increments from several devices all count.
 */
import {
  get,
  increment as sdkIncrement,
  onValue,
  push,
  ref,
  remove,
  set,
  update,
  type Database,
} from 'firebase/database';

import { increment, isIncrement } from './sentinels';
import type { RealtimePort, RealtimeValue } from './types';

function toSdk(value: unknown): unknown {
  if (isIncrement(value)) return sdkIncrement(value.by);
  if (Array.isArray(value)) return value.map(toSdk);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, child]) => [key, toSdk(child)]));
  }
  return value;
}

/**
 * The SDK's failure under the port's code. The server's refusals carry their status
 * ("PERMISSION_DENIED"); a bad path or value is thrown before any request, without one.
 */
function portError(error: unknown): Error {
  const status = (error as { code?: unknown })?.code;
  const message = error instanceof Error ? error.message : String(error);
  const code =
    typeof status === 'string'
      ? `realtime/${status.toLowerCase().replace(/_/g, '-')}`
      : 'realtime/invalid-argument';
  return Object.assign(new Error(message), { code });
}

async function mapped<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw portError(error);
  }
}

const valueOf = (value: unknown): RealtimeValue | null => (value === undefined ? null : value);

export function createFirebaseRealtime(db: Database) {
  const at = (path: string) => ref(db, path.replace(/^\/+/, ''));
  return {
    subscribe: (path, listener) => {
      try {
        // A refused listen is cancelled by the server: the screen keeps what it last had.
        return onValue(
          at(path),
          (snap) => listener(valueOf(snap.val())),
          () => undefined,
        );
      } catch (error) {
        throw portError(error);
      }
    },
    get: (path) => mapped(async () => valueOf((await get(at(path))).val())),
    set: (path, value) => mapped(() => set(at(path), toSdk(value))),
    update: (path, values) =>
      mapped(() => update(at(path), toSdk(values) as Record<string, unknown>)),
    push: (path, value) =>
      mapped(async () => {
        const added = push(at(path));
        await set(added, toSdk(value));
        return added.key!;
      }),
    remove: (path) => mapped(() => remove(at(path))),
    increment,
  } satisfies RealtimePort;
}
