import { watchCloudArea } from '../documents/local';
import type { LocalCloud } from '../localCloud/types';
import type { RealtimePort } from './types';

export function createLocalRealtime(cloud: LocalCloud) {
  return {
    subscribe: (path, listener) =>
      watchCloudArea(
        cloud,
        'realtime',
        async () => ({ value: (await cloud.realtime.get(path)) ?? null }),
        ({ value }) => listener(value),
      ),
    get: async (path) => (await cloud.realtime.get(path)) ?? null,
    set: (path, value) => cloud.realtime.set(path, value),
    update: (path, values) => cloud.realtime.update(path, values),
    push: (path, value) => cloud.realtime.push(path, value),
    remove: (path) => cloud.realtime.remove(path),
    increment: (by) => ({ __op: 'increment', by }),
  } satisfies RealtimePort;
}
