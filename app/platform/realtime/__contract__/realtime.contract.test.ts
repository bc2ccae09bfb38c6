/** @jest-environment ./app/testing/serverTestEnvironment.js */
import { openPorts } from '../../../testing/openPorts';
import {
  describeContract,
  outcome,
  serverHost,
  type ContractTarget,
} from '../../../testing/contractTargets';
import {
  CONTRACT_PROJECT,
  cloudStorePorts,
  contractApps,
  emulatorCall,
  eventually,
  once,
  pause,
  QUIET_MS,
} from '../../cloud/testing/storeTargets';
import type { RealtimePort } from '../types';

/** Calls as the chat makes them, and the answers its screens read. */
const CASES: [title: string, call: (db: RealtimePort) => Promise<unknown>, answer: unknown][] = [
  [
    'update with server increments from nothing, then a plain reset',
    async (db) => {
      // An absent badge counts as 0, so the two increments give 1 and then 2, while `message`
      // survives the second update. Paths with and without a leading slash name the same node.
      await db.update('/chatlist/u2/j1', { message: 'a', badge: db.increment(1) });
      await db.update('/chatlist/u2/j1', { badge: db.increment(1), writing: true });
      const raised = await db.get('chatlist/u2/j1');
      // A plain number replaces the counter instead of adding to it, so the badge reads 0 and not
      // 2.
      await db.set('/chatlist/u2/j1/badge', 0);
      return { raised, reset: await db.get('chatlist/u2/j1/badge') };
    },
    { raised: { message: 'a', badge: 2, writing: true }, reset: 0 },
  ],
  [
    'update writes only the given children',
    async (db) => {
      await db.set('chatlist/u1/j1', { message: 'hola', badge: 3, updateAt: 1 });
      await db.update('chatlist/u1/j1', { badge: 0 });
      return db.get('chatlist/u1/j1');
    },
    { message: 'hola', badge: 0, updateAt: 1 },
  ],
  [
    'push stores under keys that sort in the order of the pushes',
    async (db) => {
      const keys: string[] = [];
      // Pushed one at a time, because the order of the calls is what the sorted keys are compared
      // with.
      for (let i = 0; i < 5; i++) keys.push(await db.push('chat/j2', { i }));
      const stored = (await db.get('chat/j2')) as Record<string, { i: number }>;
      return {
        distinct: new Set(keys).size,
        sorted: [...keys].sort().join() === keys.join(),
        values: keys.map((key) => stored[key].i),
      };
    },
    { distinct: 5, sorted: true, values: [0, 1, 2, 3, 4] },
  ],
  [
    'null removes a node and the records it leaves empty; absent paths read null',
    async (db) => {
      await db.set('a/b', { c: 1 });
      // Removing `c` leaves `b` empty and so `a` empty too. Reading `a` must give null, not an
      // object holding an empty `b`.
      await db.set('a/b/c', null);
      return { a: await db.get('a'), nothing: await db.get('nothing/here') };
    },
    { a: null, nothing: null },
  ],
  [
    'remove deletes a node',
    async (db) => {
      await db.set('chat/j3', { k: { message: 'hola' } });
      await db.remove('chat/j3');
      return db.get('chat/j3');
    },
    null,
  ],
  [
    'an invalid path or value is refused',
    async (db) => ({
      path: await outcome(db.set('chat/a.b', 1)),
      value: await outcome(db.set('chat/j4', { message: undefined })),
    }),
    { path: 'realtime/invalid-argument', value: 'realtime/invalid-argument' },
  ],
];

/**
 * Decides whether the emulator target is skipped; the non-null assertions below rely on that
 * target being made only when a host is set.
 */
const emulatorHost = serverHost('FIREBASE_DATABASE_EMULATOR_HOST');
/**
 * The emulator accepts this token as an administrator's, so loading rules and wiping data are not
 * themselves subject to rules.
 */
const asOwner = { Authorization: 'Bearer owner' };
const namespace = `ns=${CONTRACT_PROJECT}`;
const apps = contractApps();
// Database connections left open can keep Jest from exiting.
afterAll(() => apps.closeAll());
/**
 * These cases test how data behaves, not who may touch it, so reading and writing are opened to
 * everyone.
 */
const openRules = once(() =>
  emulatorCall(
    emulatorHost!,
    'PUT',
    `/.settings/rules.json?${namespace}`,
    { rules: { '.read': true, '.write': true } },
    asOwner,
  ),
);

const targets: ContractTarget<RealtimePort>[] = [
  { name: 'the local cloud', skipReason: null, make: () => openPorts().realtime },
  {
    name: 'the cloud adapter (Realtime Database emulator)',
    skipReason: emulatorHost
      ? null
      : "FIREBASE_DATABASE_EMULATOR_HOST is not set: the Realtime Database emulator needs Java 21 and a download this machine can't have",
    make: async () => {
      await openRules();
      // Writing null at the root deletes the whole tree. Cases that start from nothing, such as
      // the increments, would otherwise find values left by an earlier run.
      await emulatorCall(emulatorHost!, 'PUT', `/.json?${namespace}`, null, asOwner);
      const { createCloudStorePorts } = cloudStorePorts();
      return createCloudStorePorts(apps.open(), { databaseEmulatorHost: emulatorHost! }).realtime;
    },
  },
];

describeContract('realtime', targets, (subject) => {
  test.each(CASES)('%s', async (_title, call, answer) => {
    // One expected answer serves both targets, so a difference between the local cloud and the
    // emulator shows up as a failure.
    expect(await call(subject())).toEqual(answer);
  });

  it('a subscription gets the current value, every change, and nothing once released', async () => {
    const db = subject();
    const seen: unknown[] = [];
    const release = db.subscribe('/chat/j1', (value) => seen.push(value));
    // Waits for the initial null before writing. A push made sooner could be part of the first
    // value, and the expected null would never be seen.
    await eventually(() => seen.length === 1);
    const key = await db.push('chat/j1', { message: 'hola', date: 1 });
    await eventually(() => seen.length === 2);
    release();
    await db.push('chat/j1', { message: 'chao', date: 2 });
    // Leaves time for a value that should not come, since checking right after the push could pass
    // too early.
    await pause(QUIET_MS);
    expect(seen).toEqual([null, { [key]: { message: 'hola', date: 1 } }]);
  });

  it('a subscription sees changes below its path, in the order they were written', async () => {
    const db = subject();
    const seen: unknown[] = [];
    const release = db.subscribe('chatlist/w', (value) => seen.push(value));
    await eventually(() => seen.length === 1);
    // Each value is the whole subtree at the subscribed path, which is why the changes appear
    // under `j1`. Waiting after every write gives each its own value: first writing true, then
    // writing false together with a badge raised from nothing to 1.
    await db.update('chatlist/w/j1', { writing: true });
    await eventually(() => seen.length === 2);
    await db.update('chatlist/w/j1', { writing: false, badge: db.increment(1) });
    await eventually(() => seen.length === 3);
    release();
    expect(seen).toEqual([null, { j1: { writing: true } }, { j1: { writing: false, badge: 1 } }]);
  });
});
