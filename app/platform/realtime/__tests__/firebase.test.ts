/** @jest-environment ./app/testing/serverTestEnvironment.js */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase, goOffline } from 'firebase/database';

import { createFirebaseRealtime } from '../firebase';
import type { RealtimePort } from '../types';

/**
 * The adapter on the SDK's own local tree with its connection off: no database emulator runs
 * here, but the SDK applies writes locally at once (server increments too) and tells the
 * listeners of a path it holds whole. That proves what the adapter hands the SDK and what its
 * listeners get; the server's side is the contract table's, where an emulator runs.
 */
let app: FirebaseApp;
let db: RealtimePort;

beforeEach(() => {
  app = initializeApp(
    {
      projectId: 'demo-offline',
      apiKey: 'demo',
      appId: '1:1:web:offline',
      databaseURL: 'https://demo-offline.firebaseio.com',
    },
    `offline-${Date.now()}`,
  );
  const database = getDatabase(app);
  connectDatabaseEmulator(database, '127.0.0.1', 1);
  goOffline(database);
  db = createFirebaseRealtime(database);
});
afterEach(() => deleteApp(app));

// Offline, a write's promise waits for a server that never answers; its effect is local at once.
const write = (call: Promise<unknown>) => void call.catch(() => undefined);
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('firebase realtime adapter on the SDK offline', () => {
  it('a subscription sees updates and server increments in write order, and nothing once released', async () => {
    write(db.set('chatlist/w', { j0: { badge: 0 } }));
    const seen: unknown[] = [];
    const release = db.subscribe('/chatlist/w', (value) => seen.push(value));
    write(db.update('chatlist/w/j1', { writing: true }));
    write(db.update('/chatlist/w/j1', { badge: db.increment(1) }));
    write(db.update('chatlist/w/j1', { badge: db.increment(1), writing: false }));
    await settle();
    release();
    write(db.set('chatlist/w/j1/badge', 0));
    await settle();
    expect(seen).toEqual([
      { j0: { badge: 0 } },
      { j0: { badge: 0 }, j1: { writing: true } },
      { j0: { badge: 0 }, j1: { writing: true, badge: 1 } },
      { j0: { badge: 0 }, j1: { writing: false, badge: 2 } },
    ]);
  });

  it('pushes under generated keys that sort in the order of the pushes', async () => {
    write(db.set('chat/j', { '-': { message: 'first' } }));
    let room: Record<string, { i: number }> = {};
    const release = db.subscribe('chat/j', (value) => {
      room = value as typeof room;
    });
    for (let i = 0; i < 3; i++) write(db.push('chat/j', { i }));
    await settle();
    release();
    const keys = Object.keys(room).filter((key) => key !== '-');
    expect(keys.map((key) => room[key].i)).toEqual([0, 1, 2]);
    expect(keys.every((key) => /^-[\w-]{19}$/.test(key))).toBe(true);
  });

  it("refuses invalid paths and undefined values with the port's code", async () => {
    const code = (call: Promise<unknown>) => call.catch((error: { code?: string }) => error.code);
    expect(await code(db.set('chat/a.b', 1))).toBe('realtime/invalid-argument');
    expect(await code(db.update('chat/j', { message: undefined }))).toBe(
      'realtime/invalid-argument',
    );
  });
});
