/** @jest-environment ./app/testing/serverTestEnvironment.js */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, disableNetwork, getFirestore } from 'firebase/firestore';

import { answeredIds, SERVICE_QUERIES, SERVICES } from '../__fixtures__/services';
import { createFirebaseDocuments } from '../firebase';
import type { DocumentData, DocumentsPort, QueryDocument, QuerySpec } from '../types';

/**
 * The adapter on the SDK's own local engine with its network off: no Firestore emulator runs
 * here, but the SDK applies writes to its cache at once (the server would confirm them) and
 * answers listeners from it. That proves what the adapter hands the SDK (filters, orders,
 * limits, sentinels, timestamps) and what it hands back; the server's side is the contract
 * table's, where an emulator runs.
 */
let app: FirebaseApp;
let db: DocumentsPort;

beforeEach(async () => {
  app = initializeApp(
    { projectId: 'demo-offline', apiKey: 'demo', appId: '1:1:web:offline' },
    `offline-${Date.now()}`,
  );
  const firestore = getFirestore(app);
  connectFirestoreEmulator(firestore, '127.0.0.1', 1);
  await disableNetwork(firestore);
  db = createFirebaseDocuments(firestore);
});
afterEach(() => deleteApp(app));

// Offline, a write's promise waits for a server that never answers; its effect is in the cache.
const write = (call: Promise<unknown>) => void call.catch(() => undefined);

const firstAnswer = <T>(listen: (listener: (value: T) => void) => () => void) =>
  new Promise<T>((resolve) => {
    const stop = listen((value) => {
      resolve(value);
      setTimeout(() => stop());
    });
  });

const queried = (spec: QuerySpec) =>
  firstAnswer<QueryDocument[]>((listener) => db.onQuery(spec, listener));
const stored = async (collection: string, id: string) =>
  (await firstAnswer<{ data?: DocumentData }>((l) => db.onDocument(collection, id, l))).data;

describe('firebase documents adapter on the SDK offline', () => {
  test.each(SERVICE_QUERIES)('query %s', async (title, spec, ids) => {
    for (const [id, data] of Object.entries(SERVICES)) write(db.set('services', id, data));
    expect(answeredIds(title, await queried(spec))).toEqual(ids);
  });

  it("turns the port's sentinels into the SDK's, and dotted paths into nested fields", async () => {
    write(
      db.set('users', 'u1', { fcm_token: ['t1'], worker_count: 2, old: true, profile: { a: 1 } }),
    );
    write(
      db.update('users', 'u1', {
        fcm_token: db.arrayUnion('t1', 't2'),
        worker_count: db.increment(1),
        worker_rating: db.increment(4.5),
        old: db.deleteField(),
        'profile.b': 2,
      }),
    );
    write(db.update('users', 'u1', { fcm_token: db.arrayRemove('t1') }));
    expect(await stored('users', 'u1')).toEqual({
      fcm_token: ['t2'],
      worker_count: 3,
      worker_rating: 4.5,
      profile: { a: 1, b: 2 },
    });
  });

  it("writes the port's timestamps and hands back the port's, server times included", async () => {
    const before = Date.now() - 1000;
    write(
      db.set('ratings', 'r1', {
        job_date: db.timestampFromMillis(1_767_225_600_000),
        createAt: db.serverTimestamp(),
      }),
    );
    const data = (await stored('ratings', 'r1'))!;
    const jobDate = data.job_date as { toMillis(): number; toDate(): Date };
    const createAt = data.createAt as { toMillis(): number };
    expect(jobDate.toDate().toISOString()).toBe('2026-01-01T00:00:00.000Z');
    expect(createAt.toMillis()).toBeGreaterThan(before);
    // The port's own record, not the SDK's class, reaches the app.
    expect(Object.getPrototypeOf(jobDate)).toBe(Object.prototype);
  });

  it('refuses undefined fields and empty "in" lists with the port\'s code', async () => {
    const code = (call: Promise<unknown>) => call.catch((error: { code?: string }) => error.code);
    expect(await code(db.set('users', 'x', { a: { b: [undefined] } }))).toBe(
      'documents/invalid-argument',
    );
    expect(
      await code(db.query({ collection: 'users', where: [{ field: 'a', op: 'in', value: [] }] })),
    ).toBe('documents/invalid-argument');
  });
});
