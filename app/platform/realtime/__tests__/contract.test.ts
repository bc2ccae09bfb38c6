/*
 * Holds a realtime port to its contract: subscriptions, key order, increments and removal. The
 * shared tests take a factory, so they can run on another implementation, and build a port anew
 * before each test. The second group concerns the local port alone and opens several ports over
 * shared storage to stand for two pages or a reload.
 */
import { createMemoryStorage } from '../..';
import { openPorts } from '../../../testing/openPorts';
import type { RealtimePort } from '../types';

/**
 * A timer fires after the promise callbacks already queued, which gives listeners time to run
 * before the next step.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

export function describePortContract(name: string, makeImpl: () => RealtimePort) {
  describe(`${name} realtime port`, () => {
    let db: RealtimePort;
    beforeEach(() => {
      db = makeImpl();
    });

    it('delivers the current value, every change, and nothing after unsubscribing', async () => {
      const seen: unknown[] = [];
      const stop = db.subscribe('/chat/j1', (value) => seen.push(value));
      // Without this wait the push could land before the first read, and the initial null might
      // never be seen.
      await flush();
      const key = await db.push('chat/j1', { message: 'hola', date: 1 });
      await flush();
      stop();
      await db.push('chat/j1', { message: 'chao', date: 2 });
      await flush();
      expect(seen).toEqual([null, { [key]: { message: 'hola', date: 1 } }]);
    });

    it('generates keys that sort in the order of the pushes', async () => {
      const keys: string[] = [];
      for (let i = 0; i < 5; i++) keys.push(await db.push('chat/j2', { i }));
      expect(new Set(keys).size).toBe(5);
      // Sorts a copy, since sorting `keys` in place would compare the array with itself.
      expect([...keys].sort()).toEqual(keys);
    });

    it('updates children with a server increment and a plain reset', async () => {
      // A missing badge counts as 0, so the two increments give 2; `message` survives the second
      // update because an update touches only the children it names.
      await db.update('/chatlist/u2/j1', { message: 'a', badge: db.increment(1) });
      await db.update('/chatlist/u2/j1', { badge: db.increment(1), writing: true });
      expect(await db.get('chatlist/u2/j1')).toEqual({ message: 'a', badge: 2, writing: true });
      await db.set('/chatlist/u2/j1/badge', 0);
      expect(await db.get('chatlist/u2/j1/badge')).toBe(0);
    });

    it('removes a node with null and reads absent paths as null', async () => {
      await db.set('a/b', { c: 1 });
      // Removing the only child also empties its parents, so `a` reads as null and not as an empty
      // object.
      await db.set('a/b/c', null);
      expect(await db.get('a')).toBeNull();
      expect(await db.get('nothing/here')).toBeNull();
    });
  });
}

describePortContract('local', () => openPorts().realtime);

describe('local realtime shared by two pages', () => {
  it('a push and a typing flag in one page reach the other page', async () => {
    const cloudStorage = createMemoryStorage();
    const client = openPorts({ cloudStorage, storage: createMemoryStorage() });
    const worker = openPorts({ cloudStorage, storage: createMemoryStorage() });
    const seen: unknown[] = [];
    worker.realtime.subscribe('chatlist/w', (value) => seen.push(value));
    await flush();
    await client.realtime.update('chatlist/w/j1', { writing: true });
    await flush();
    expect(seen).toEqual([null, { j1: { writing: true } }]);
  });

  it('concurrent increments from both pages all count', async () => {
    const cloudStorage = createMemoryStorage();
    const one = openPorts({ cloudStorage });
    const two = openPorts({ cloudStorage });
    // Four updates from each port race on one badge; if reading and writing it were not one step,
    // some would be lost and the total would end below 8.
    await Promise.all(
      Array.from({ length: 8 }, (_, i) =>
        (i % 2 ? one : two).realtime.update('chatlist/u/j', { badge: one.realtime.increment(1) }),
      ),
    );
    await Promise.all([
      one.realtime.push('chat/j', { a: 1 }),
      two.realtime.push('chat/j', { b: 2 }),
    ]);
    expect(await two.realtime.get('chatlist/u/j/badge')).toBe(8);
    expect(Object.keys((await one.realtime.get('chat/j')) as object)).toHaveLength(2);
  });

  it('keeps the tree over a reload', async () => {
    const storage = createMemoryStorage();
    await openPorts({ storage }).realtime.set('chat/j', { k: { message: 'hola' } });
    expect(await openPorts({ storage }).realtime.get('chat/j/k/message')).toBe('hola');
  });
});
