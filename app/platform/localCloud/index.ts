/**
 * The local cloud: one in-process stand-in for the cloud services and the REST back end.
 *
 * `createLocalCloud({ backing, clock, seeder })` gives a `LocalCloud` (see ./types):
 * - `documents`: get / set({merge}) / update / add / delete / query / list over collections,
 *   with the sentinels of ../documents/sentinels (arrayUnion, increment, serverTimestamp);
 * - `realtime`: get / set / update (with `{ __op: 'increment', by }`) / push / remove on the tree;
 * - `accounts`: e-mail accounts with salted password hashes, ID tokens and `verifyIdToken(token)`
 *   (uid or null); `verifyIdToken` is also on the cloud itself;
 * - `push`: device tokens and topics, `sendToUser(uid, message)` (the user's `fcm_token` list),
 *   `sendToTokens`, `sendToTopic`; pushes wait in each token's inbox until its page takes them;
 * - `files`: `put(path, dataUrl)` gives the download address; `tables`: the back end's own rows;
 *   `mail`: an outbox tests read (verification codes, reset mails).
 * The state loads on first use, persists to device storage (one key per area, each change a
 * single read-modify-write), and another page over the same storage sees each change through
 * `onChange`.
 */
import type { DeviceStorage } from '../storage/types';
import { backingFor } from './backing';
import { createLocalCloud } from './cloud';
import type { CloudSeeder, LocalCloud } from './types';

export { CLOUD_PREFIX, backingFor, type CloudBacking } from './backing';
export { CloudFailure, createLocalCloud, type LocalCloudOptions } from './cloud';
export type * from './types';

/** A cloud over a device storage (none: the browser's localStorage). */
export function openLocalCloud(options: {
  storage?: DeviceStorage;
  clock?: () => number;
  seeder?: CloudSeeder;
}): LocalCloud {
  return createLocalCloud({
    backing: backingFor(options.storage),
    clock: options.clock,
    seeder: options.seeder,
  });
}
