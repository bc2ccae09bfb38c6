/*
 * Serves the realtime port from the local cloud, holding each call to the access rules for the
 * current caller. Reads, including those behind a subscription, are checked here before the value
 * is fetched. Writes hand the cloud a guard that judges the trees before and after the change.
 */
import type { CallerId } from '../documents/accessRules';
import { watchCloudArea } from '../documents/local';
import type { LocalCloud, RealtimeGuard } from '../localCloud/types';
import { pathSegments } from '../localCloud/realtimeTree';
import { canReadRealtime, canWriteRealtime } from './accessRules';
import { increment } from './sentinels';
import type { RealtimePort } from './types';

function permissionDenied(path: string): Error {
  return Object.assign(new Error(`Permission denied: ${path}`), {
    code: 'realtime/permission-denied',
  });
}

export interface RealtimeRules {
  canRead: typeof canReadRealtime;
  canWrite: typeof canWriteRealtime;
}

const accessRules: RealtimeRules = { canRead: canReadRealtime, canWrite: canWriteRealtime };

/** Every call is the signed-in account's (`callerId`), held to the database's access rules. */
export function createLocalRealtime(
  cloud: LocalCloud,
  callerId: CallerId,
  rules: RealtimeRules = accessRules,
) {
  const get = async (path: string) => {
    const caller = await callerId();
    // The rules need the whole tree: reading `chat/j` depends on the caller's entry at
    // `chatlist/<caller>/j`, outside the path asked for.
    const root = await cloud.realtime.get('');
    if (!rules.canRead(pathSegments(path), caller, root)) throw permissionDenied(path);
    return (await cloud.realtime.get(path)) ?? null;
  };
  // Resolves the caller first, because the returned guard is synchronous and cannot wait for it.
  const guard = async (path: string): Promise<RealtimeGuard> => {
    const caller = await callerId();
    return (before, after, written) => {
      const now = cloud.now();
      // One refused location fails the whole call: updating `writing` with a `badge` going from 1
      // to 3 throws, though `writing` alone might pass.
      if (!written.every((segments) => rules.canWrite(segments, caller, before, after, now))) {
        throw permissionDenied(path);
      }
    };
  };
  return {
    subscribe: (path, listener) =>
      watchCloudArea(
        cloud,
        'realtime',
        async () => ({ value: await get(path) }),
        ({ value }) => listener(value),
      ),
    get,
    set: async (path, value) => cloud.realtime.set(path, value, await guard(path)),
    update: async (path, values) => cloud.realtime.update(path, values, await guard(path)),
    push: async (path, value) => cloud.realtime.push(path, value, await guard(path)),
    remove: async (path) => cloud.realtime.remove(path, await guard(path)),
    increment,
  } satisfies RealtimePort;
}
