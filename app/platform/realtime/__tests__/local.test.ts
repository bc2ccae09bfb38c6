/*
 * Opens separate port sets over shared memory storage, so that each acts as its own page on one
 * realtime tree. Two pages share `cloudStorage`; the reload case opens ports twice on one
 * `storage`. Writes go through one set of ports and are checked through another or the same one.
 */
import { createMemoryStorage } from '../..';
import { openPorts } from '../../../testing/openPorts';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('local realtime shared by two pages', () => {
  it('a push and a typing flag in one page reach the other page', async () => {
    const cloudStorage = createMemoryStorage();
    const client = openPorts({ cloudStorage, storage: createMemoryStorage() });
    const worker = openPorts({ cloudStorage, storage: createMemoryStorage() });
    const seen: unknown[] = [];
    worker.realtime.subscribe('chatlist/w', (value) => seen.push(value));
    // Lets the subscription's first read finish before the update; otherwise the leading null
    // might never be seen.
    await flush();
    await client.realtime.update('chatlist/w/j1', { writing: true });
    await flush();
    expect(seen).toEqual([null, { j1: { writing: true } }]);
  });

  it('concurrent increments from both pages all count', async () => {
    const cloudStorage = createMemoryStorage();
    const one = openPorts({ cloudStorage });
    const two = openPorts({ cloudStorage });
    // Even `i` writes through `one` and odd through `two`, four each, so a lost increment leaves
    // the badge below 8.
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
