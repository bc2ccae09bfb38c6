// Puts the areas together over one shared store, and owns loading, seeding and reset.
import { CLOUD_PREFIX, type CloudBacking } from './backing';
import { accountsArea, verifyToken } from './areas/accounts';
import { documentsArea } from './areas/documents';
import { filesArea } from './areas/files';
import { mailArea } from './areas/mail';
import { pushArea } from './areas/push';
import { realtimeArea } from './areas/realtime';
import { tablesArea, type Meta } from './areas/tables';
import { createPushKeyGenerator, randomId } from './ids';
import { createCloudStore, type AreaContext } from './store';
import type { CloudSeeder, LocalCloud } from './types';

export { CloudFailure } from './store';

export interface LocalCloudOptions {
  backing: CloudBacking;
  clock?: () => number;
  seeder?: CloudSeeder;
}

/** How long a page waits for another page's seed before going on without it. */
const SEED_WAIT_MS = 10_000;

export function createLocalCloud(options: LocalCloudOptions): LocalCloud {
  const { backing, seeder } = options;
  const clock = options.clock ?? Date.now;
  const store = createCloudStore(backing);
  const nextPushKey = createPushKeyGenerator(clock);

  let loaded: Promise<void> | null = null;
  const whenLoaded = () => (loaded ??= backing.load());
  let readyPromise: Promise<void> | null = null;

  const ready = () =>
    (readyPromise ??= (async () => {
      await whenLoaded();
      if (!seeder) return;
      const claimed = store.mutate<Meta, boolean>('meta', {}, (meta) =>
        meta.seeded || meta.seeding
          ? { next: meta, result: false }
          : { next: { ...meta, seeding: true }, result: true },
      );
      if (!claimed) return seededElsewhere();
      // The seeder's own calls wait only for the load: waiting for `ready` would wait for itself.
      await seeder(buildApi(whenLoaded));
      store.mutate<Meta>('meta', {}, (meta) => ({
        next: { ...meta, seeding: false, seeded: true },
        result: undefined,
      }));
    })());

  // Another page is writing the seed, and reading before it ends would see half of it. A page
  // closed while seeding leaves its flag behind, so the wait has an end.
  function seededElsewhere(): Promise<void> {
    const seeded = () => store.read<Meta>('meta', {}).seeded === true;
    if (seeded()) return Promise.resolve();
    return new Promise((resolve) => {
      const finish = () => {
        stop();
        clearTimeout(timer);
        resolve();
      };
      const stop = store.listen(() => {
        if (seeded()) finish();
      });
      const timer = setTimeout(finish, SEED_WAIT_MS);
    });
  }

  async function reset(resetOptions?: { seed?: boolean }): Promise<void> {
    await whenLoaded();
    for (const key of backing.keysSync()) {
      if (key.startsWith(CLOUD_PREFIX)) backing.writeSync(key, null);
    }
    const areas = store.cachedAreas();
    store.forget();
    readyPromise = null;
    for (const area of new Set([...areas, 'realtime', 'inbox'])) store.emit(area);
    if (resetOptions?.seed === false) {
      store.mutate<Meta>('meta', {}, () => ({ next: { seeded: true }, result: undefined }));
    }
    await ready();
  }

  function buildApi(gate: () => Promise<void>): LocalCloud {
    const context: AreaContext = {
      store,
      clock,
      run: async (work) => {
        await gate();
        return work();
      },
    };
    return {
      ready,
      now: clock,
      newId: () => randomId(),
      documents: documentsArea(context),
      realtime: realtimeArea(context, nextPushKey),
      accounts: accountsArea(context),
      verifyIdToken: (token) => context.run(() => verifyToken(store, clock, token)),
      push: pushArea(context),
      files: filesArea(context),
      tables: tablesArea(context),
      mail: mailArea(context),
      onChange: (listener) => store.listen(listener),
      reset,
    };
  }

  return buildApi(ready);
}
