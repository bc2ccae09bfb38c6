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
import { answeredIds, SERVICE_QUERIES, SERVICES, serviceQuery } from '../__fixtures__/services';
import type { DocumentsPort } from '../types';

/**
 * Plain `set` under fixed ids: seeding a store that already holds a, b and c replaces them instead
 * of adding copies.
 */
async function seed(db: DocumentsPort) {
  for (const [id, data] of Object.entries(SERVICES)) await db.set('services', id, data);
}

/**
 * Midnight UTC on 1 January 2026: 20,454 days of 86,400,000 ms since the epoch.
 */
const JAN_2026 = 1_767_225_600_000;

/** Calls on the seeded services, and the answers the flows read. */
type Case = [title: string, call: (db: DocumentsPort) => Promise<unknown>, answer: unknown];

/**
 * The shared service queries come first, wrapped so that their ids pass through `answeredIds`.
 * That helper goes by the end of the title, so rewording a title that ends in "(in any order)"
 * also changes how its ids are compared.
 */
const CASES: Case[] = [
  ...SERVICE_QUERIES.map(([title, spec, answer]): Case => [
    `query ${title}`,
    async (db) => answeredIds(title, await db.query(spec)),
    answer,
  ]),
  [
    'query in with an empty list fails',
    (db) => outcome(db.query(serviceQuery([{ field: 'user_id', op: 'in', value: [] }]))),
    'documents/invalid-argument',
  ],
  [
    'get of an absent document',
    (db) => db.get('users', 'nobody'),
    { id: 'nobody', exists: false, data: undefined },
  ],
  [
    'get of a stored document',
    (db) => db.get('services', 'b'),
    {
      id: 'b',
      exists: true,
      data: { user_id: 'u2', keywords: ['pintura'], amount: 30, category: { category_id: 8 } },
    },
  ],
  [
    'set with merge merges records and replaces lists; update writes dotted fields',
    async (db) => {
      await db.set('users', 'u1', { name: 'Ana', addresses: [1], profile: { a: 1, b: 2 } });
      // Only `b` is named inside `profile`, so `a: 1` survives; `addresses` is a list and is
      // replaced whole, [1] by [1, 2].
      await db.set('users', 'u1', { addresses: [1, 2], profile: { b: 3 } }, { merge: true });
      // The dotted key reaches into the record. Writing `{ profile: { c: 4 } }` instead would
      // replace `profile` and lose `a` and `b`.
      await db.update('users', 'u1', { 'profile.c': 4 });
      return (await db.get('users', 'u1')).data;
    },
    { name: 'Ana', addresses: [1, 2], profile: { a: 1, b: 3, c: 4 } },
  ],
  [
    'update of an absent document fails',
    (db) => outcome(db.update('users', 'nobody', { a: 1 })),
    'documents/not-found',
  ],
  [
    'array union, increments and field delete',
    async (db) => {
      // `worker_rating` is left out, so the increment below starts from zero and ends at 4.5.
      await db.set('users', 'u1', { fcm_token: ['t1'], worker_count: 2, old: true });
      // The union skips 't1', already held, and appends 't2'; the count goes from 2 to 3.
      await db.update('users', 'u1', {
        fcm_token: db.arrayUnion('t1', 't2'),
        worker_count: db.increment(1),
        worker_rating: db.increment(4.5),
        old: db.deleteField(),
      });
      // A separate update, because one object can name `fcm_token` only once.
      await db.update('users', 'u1', { fcm_token: db.arrayRemove('t1') });
      return (await db.get('users', 'u1')).data;
    },
    { fcm_token: ['t2'], worker_count: 3, worker_rating: 4.5 },
  ],
  [
    'server time and written timestamps read back as timestamps',
    async (db) => {
      // A minute of slack, so a server clock somewhat behind this machine's still counts as now.
      const before = Date.now() - 60_000;
      await db.set('ratings', 'r1', {
        createAt: db.serverTimestamp(),
        job_date: db.timestampFromMillis(JAN_2026),
      });
      const data = (await db.get('ratings', 'r1')).data!;
      const createAt = data.createAt as { toMillis(): number; seconds: number };
      const jobDate = data.job_date as { toMillis(): number; toDate(): Date };
      // The server's time differs on each run, so it is reduced to a yes or no that the table can
      // hold.
      return {
        serverTimeIsNow: createAt.toMillis() > before && createAt.seconds > 0,
        jobDate: jobDate.toMillis(),
        jobDay: jobDate.toDate().toISOString(),
      };
    },
    { serverTimeIsNow: true, jobDate: JAN_2026, jobDay: '2026-01-01T00:00:00.000Z' },
  ],
  [
    'add stores under a generated id, delete removes',
    async (db) => {
      const id = await db.add('notes', { rate_to_id: 'u1' });
      const stored = (await db.get('notes', id)).data;
      await db.delete('notes', id);
      // The generated id is reported only by its shape, twenty word characters, since its value
      // can't be known beforehand.
      return { id: /^\w{20}$/.test(id), stored, after: (await db.get('notes', id)).exists };
    },
    { id: true, stored: { rate_to_id: 'u1' }, after: false },
  ],
  ['new ids look like generated ones', async (db) => /^\w{20}$/.test(db.newId()), true],
  [
    'undefined fields are refused, nested ones too, and nothing is written',
    async (db) => ({
      set: await outcome(db.set('users', 'x', { name: undefined })),
      add: await outcome(db.add('jobs', { a: { b: [undefined] } })),
      jobs: await db.query({ collection: 'jobs' }),
      user: (await db.get('users', 'x')).exists,
    }),
    { set: 'documents/invalid-argument', add: 'documents/invalid-argument', jobs: [], user: false },
  ],
];

/**
 * The cases sign nobody in, so the rules have to let any caller through for the adapter itself to
 * be exercised.
 */
const OPEN_RULES = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} { allow read, write: if true; }
  }
}`;

/**
 * The `!` marks further down rely on the target's `skipReason`, which is set whenever this host is
 * missing.
 */
const emulatorHost = serverHost('FIRESTORE_EMULATOR_HOST');
const emulatorProject = `/emulator/v1/projects/${CONTRACT_PROJECT}`;
const apps = contractApps();
afterAll(() => apps.closeAll());
/**
 * A failed call is kept too: if the rules can't be loaded, each later `make` rejects with the same
 * error.
 */
const openRules = once(() =>
  emulatorCall(emulatorHost!, 'PUT', `${emulatorProject}:securityRules`, {
    rules: { files: [{ name: 'firestore.rules', content: OPEN_RULES }] },
  }),
);

const targets: ContractTarget<DocumentsPort>[] = [
  { name: 'the local cloud', skipReason: null, make: () => openPorts().documents },
  {
    name: 'the cloud adapter (Firestore emulator)',
    skipReason: emulatorHost
      ? null
      : "FIRESTORE_EMULATOR_HOST is not set: the Firestore emulator needs Java 21 and a download this machine can't have",
    // The order matters: open the rules, empty the project, then open a new app, so documents left
    // by an earlier case are gone before the new client reads.
    make: async () => {
      await openRules();
      await emulatorCall(
        emulatorHost!,
        'DELETE',
        `${emulatorProject}/databases/(default)/documents`,
      );
      const { createCloudStorePorts } = cloudStorePorts();
      return createCloudStorePorts(apps.open(), { firestoreEmulatorHost: emulatorHost! }).documents;
    },
  },
];

describeContract('documents', targets, (subject) => {
  // Seeding goes through the port under test, so a broken `set` shows up as a failure in every
  // case.
  beforeEach(() => seed(subject()));

  test.each(CASES)('%s', async (_title, call, answer) => {
    expect(await call(subject())).toEqual(answer);
  });

  it('a document listener gets the current value, each change, and nothing once stopped', async () => {
    const db = subject();
    const seen: unknown[] = [];
    // An absent document has no `data`, so it is recorded as null.
    const stop = db.onDocument('users', 'live', (snap) => seen.push(snap.data?.n ?? null));
    // Waiting before the write keeps the absent state and `n: 1` from merging into one delivery.
    // `eventually` doesn't throw when time runs out; the final comparison reports what is missing.
    await eventually(() => seen.length === 1);
    await db.set('users', 'live', { n: 1 });
    await eventually(() => seen.length === 2);
    stop();
    await db.set('users', 'live', { n: 2 });
    // Silence can't be polled for, so this waits a fixed time before checking that `n: 2` never
    // arrived.
    await pause(QUIET_MS);
    expect(seen).toEqual([null, 1]);
  });

  it('a query listener gets the matching documents after each change, in order', async () => {
    const db = subject();
    const seen: string[][] = [];
    const stop = db.onQuery(serviceQuery([{ field: 'user_id', op: '==', value: 'u1' }]), (docs) =>
      seen.push(docs.map((doc) => doc.id)),
    );
    await eventually(() => seen.length === 1);
    await db.set('services', 'd', { user_id: 'u1', amount: 40 });
    await eventually(() => seen.length === 2);
    // Moving 'a' to another user takes it out of the filter, so the listener must report a
    // document leaving as well as one joining.
    await db.update('services', 'a', { user_id: 'u3' });
    await eventually(() => seen.length === 3);
    stop();
    expect(seen).toEqual([
      ['a', 'c'],
      ['a', 'c', 'd'],
      ['c', 'd'],
    ]);
  });
});
