import type { CallerId } from '../documents/accessRules';
import { watchCloudArea } from '../documents/local';
import type { LocalCloud, RealtimeGuard } from '../localCloud/types';
import { pathSegments } from '../localCloud/realtimeTree';
import { canReadRealtime, canWriteRealtime } from './accessRules';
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
    const root = await cloud.realtime.get('');
    if (!rules.canRead(pathSegments(path), callerId(), root)) throw permissionDenied(path);
    return (await cloud.realtime.get(path)) ?? null;
  };
  const guard =
    (path: string): RealtimeGuard =>
    (before, after, written) => {
      const caller = callerId();
      const now = cloud.now();
      if (!written.every((segments) => rules.canWrite(segments, caller, before, after, now))) {
        throw permissionDenied(path);
      }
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
    set: (path, value) => cloud.realtime.set(path, value, guard(path)),
    update: (path, values) => cloud.realtime.update(path, values, guard(path)),
    push: (path, value) => cloud.realtime.push(path, value, guard(path)),
    remove: (path) => cloud.realtime.remove(path, guard(path)),
    increment: (by) => ({ __op: 'increment', by }),
  } satisfies RealtimePort;
}
