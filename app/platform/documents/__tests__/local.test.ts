/*
 * Opens two sets of ports over one cloud storage, standing for two pages of the app, and checks
 * that a write crosses over, that interleaved updates add up, and that data outlives the ports
 * that wrote it. Each test makes its own storage, so nothing carries over between them.
 */
import { createMemoryStorage } from '../..';
import { openPorts } from '../../../testing/openPorts';

/**
 * A zero-delay timer fires after the microtasks already queued, so answers delivered through
 * promises have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('local documents shared by two pages', () => {
  it('a write in one reaches the other page and its listeners', async () => {
    const cloudStorage = createMemoryStorage();
    const one = openPorts({ cloudStorage, storage: createMemoryStorage() });
    const two = openPorts({ cloudStorage, storage: createMemoryStorage() });
    const seen: unknown[] = [];
    two.documents.onQuery(
      { collection: 'jobs', where: [{ field: 'status', op: '==', value: 'PAID' }] },
      (docs) => seen.push(docs.map((d) => d.id)),
    );
    // Lets the first, empty answer land before the write; `seen` must hold it ahead of `['j1']`.
    await flush();
    await one.documents.set('jobs', 'j1', { status: 'PAID' });
    await flush();
    expect(seen).toEqual([[], ['j1']]);
  });

  it('concurrent writes from both pages lose nothing', async () => {
    const cloudStorage = createMemoryStorage();
    const one = openPorts({ cloudStorage });
    const two = openPorts({ cloudStorage });
    await one.documents.set('users', 'u', { fcm_token: [], n: 0 });
    // Odd `i` goes through one page and even `i` through the other, with no wait between. An
    // update overwritten by the other page would leave `n` below 10 or a token missing from t0 to
    // t9.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        (i % 2 ? one : two).documents.update('users', 'u', {
          fcm_token: one.documents.arrayUnion(`t${i}`),
          n: one.documents.increment(1),
        }),
      ),
    );
    await Promise.all(
      Array.from({ length: 6 }, (_, i) => (i % 2 ? one : two).documents.add('notes', { i })),
    );
    const data = (await two.documents.get('users', 'u')).data!;
    expect(data.n).toBe(10);
    expect((data.fcm_token as string[]).sort()).toHaveLength(10);
    expect(await one.documents.query({ collection: 'notes' })).toHaveLength(6);
  });

  it('keeps its data over a reload of the module from the same storage', async () => {
    const storage = createMemoryStorage();
    await openPorts({ storage }).documents.set('users', 'u', { name: 'Ana' });
    expect((await openPorts({ storage }).documents.get('users', 'u')).data).toEqual({
      name: 'Ana',
    });
  });
});
