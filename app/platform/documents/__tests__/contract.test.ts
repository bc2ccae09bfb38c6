/*
 * Holds one set of document database tests that can be run on any implementation, then runs it on
 * the local ports. The shared suite builds a new database before each test, seeds three services
 * and checks queries, merges, field operations, refusals and listeners through the port alone. The
 * tests after it are about the local ports themselves: they open several from the same storage
 * object and check that writes, listeners and reloaded data agree between them.
 */
import { createMemoryStorage } from '../..';
import { openPorts } from '../../../testing/openPorts';
import type { DocumentsPort } from '../types';

/** The behaviours the app relies on from any document database. */
export function describePortContract(name: string, makeImpl: () => DocumentsPort) {
  describe(`${name} documents port`, () => {
    let db: DocumentsPort;
    // `makeImpl` has to return an empty database each time: later tests expect exact id lists, and
    // one expects the `jobs` collection to hold nothing.
    beforeEach(async () => {
      db = makeImpl();
      await db.set('services', 'a', {
        user_id: 'u1',
        keywords: ['gasfiter', 'agua'],
        amount: 10,
        category: { category_id: 3 },
      });
      await db.set('services', 'b', {
        user_id: 'u2',
        keywords: ['pintura'],
        amount: 30,
        category: { category_id: 8 },
      });
      await db.set('services', 'c', {
        user_id: 'u1',
        keywords: ['pintura', 'agua'],
        amount: 20,
        category: { category_id: 3 },
      });
    });

    const ids = (docs: { id: string }[]) => docs.map((d) => d.id);

    // No row asks for an order, yet `toEqual` compares lists in order, so an implementation must
    // return unsorted matches as a, b, c. For `>=` 20, b (30) and c (20) match and must come back
    // as b, c, not by amount.
    test.each([
      ['==', { field: 'user_id', op: '==', value: 'u1' }, ['a', 'c']],
      ['dotted ==', { field: 'category.category_id', op: '==', value: 8 }, ['b']],
      ['in', { field: 'user_id', op: 'in', value: ['u2', 'u9'] }, ['b']],
      ['array-contains', { field: 'keywords', op: 'array-contains', value: 'agua' }, ['a', 'c']],
      [
        'array-contains-any',
        { field: 'keywords', op: 'array-contains-any', value: ['pintura', 'x'] },
        ['b', 'c'],
      ],
      ['>=', { field: 'amount', op: '>=', value: 20 }, ['b', 'c']],
      ['<', { field: 'amount', op: '<', value: 20 }, ['a']],
    ] as const)('query with %s', async (_label, where, expected) => {
      expect(ids(await db.query({ collection: 'services', where: [where] }))).toEqual(expected);
    });

    // All three amounts (10, 30, 20) pass the filter, so the sort and the limit decide the result:
    // descending gives b, c, a, and the limit of 2 drops a. Applying the limit before the sort
    // could keep a and lose c.
    it('orders, limits and combines filters', async () => {
      const docs = await db.query({
        collection: 'services',
        where: [{ field: 'amount', op: '>', value: 5 }],
        orderBy: { field: 'amount', direction: 'desc' },
        limit: 2,
      });
      expect(ids(docs)).toEqual(['b', 'c']);
    });

    it('adds under a generated id and deletes', async () => {
      const id = await db.add('notes', { rate_to_id: 'u1' });
      // The id must be exactly 20 characters, each a letter, digit or underscore.
      expect(id).toMatch(/^\w{20}$/);
      expect((await db.get('notes', id)).data).toEqual({ rate_to_id: 'u1' });
      await db.delete('notes', id);
      expect((await db.get('notes', id)).exists).toBe(false);
    });

    it('merges with set {merge}, and update changes dotted fields but needs the document', async () => {
      await db.set('users', 'u1', { name: 'Ana', addresses: [1], profile: { a: 1, b: 2 } });
      // A merge goes into nested maps: `profile.b` turns from 2 to 3 while `profile.a` and `name`,
      // which are not mentioned, stay.
      await db.set('users', 'u1', { addresses: [1, 2], profile: { b: 3 } }, { merge: true });
      // The dot is a path, so this adds `c` inside `profile` and leaves its other keys; it must
      // not create a field literally called `profile.c`.
      await db.update('users', 'u1', { 'profile.c': 4 });
      expect((await db.get('users', 'u1')).data).toEqual({
        name: 'Ana',
        addresses: [1, 2],
        profile: { a: 1, b: 3, c: 4 },
      });
      await expect(db.update('users', 'nobody', { a: 1 })).rejects.toMatchObject({
        code: 'documents/not-found',
      });
    });

    it('applies array union, increment and server time', async () => {
      await db.set('users', 'u1', { fcm_token: ['t1'], worker_count: 2 });
      // Covers the edge of each operation: `t1` is already in the array and must not be repeated,
      // and `worker_rating` does not exist yet, so its increment counts from 0 and gives 4.5.
      await db.update('users', 'u1', {
        fcm_token: db.arrayUnion('t1', 't2'),
        worker_count: db.increment(1),
        worker_rating: db.increment(4.5),
        updateAt: db.serverTimestamp(),
      });
      const data = (await db.get('users', 'u1')).data!;
      expect(data.fcm_token).toEqual(['t1', 't2']);
      expect(data.worker_count).toBe(3);
      expect(data.worker_rating).toBe(4.5);
      // A stored server time reads back as an object with `toMillis()`, not as a bare number. Its
      // value depends on the clock, so just the type is checked.
      expect(typeof (data.updateAt as { toMillis: () => number }).toMillis()).toBe('number');
    });

    it('refuses undefined fields, nested ones too, and writes nothing', async () => {
      await expect(db.set('users', 'x', { name: undefined })).rejects.toMatchObject({
        code: 'documents/invalid-argument',
      });
      // Here the undefined value sits in an array inside a map, so a check of top-level fields
      // alone would let it through. The reads below prove that the refusal came before anything
      // was stored.
      await expect(db.add('jobs', { a: { b: [undefined] } })).rejects.toMatchObject({
        code: 'documents/invalid-argument',
      });
      expect(await db.query({ collection: 'jobs' })).toEqual([]);
      expect((await db.get('users', 'x')).exists).toBe(false);
    });

    it('reports document changes to a listener until it unsubscribes', async () => {
      const seen: unknown[] = [];
      const stop = db.onDocument('users', 'live', (snap) => seen.push(snap.data?.n ?? null));
      // Lets the first snapshot, of a document that does not exist yet, arrive as null before the
      // write. Without this wait the listener might first load after `n` is 1, and the null would
      // be missing from `seen`.
      await flush();
      await db.set('users', 'live', { n: 1 });
      await flush();
      stop();
      await db.set('users', 'live', { n: 2 });
      await flush();
      expect(seen).toEqual([null, 1]);
    });
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives listeners time to
 * load and report before a test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describePortContract('local', () => openPorts().documents);

describe('local documents shared by two pages', () => {
  it('a write in one reaches the other page and its listeners', async () => {
    const cloudStorage = createMemoryStorage();
    // The two pages share `cloudStorage` but each has its own `storage`, so whatever passes
    // between them goes through the shared one.
    const one = openPorts({ cloudStorage, storage: createMemoryStorage() });
    const two = openPorts({ cloudStorage, storage: createMemoryStorage() });
    const seen: unknown[] = [];
    two.documents.onQuery(
      { collection: 'jobs', where: [{ field: 'status', op: '==', value: 'PAID' }] },
      (docs) => seen.push(docs.map((d) => d.id)),
    );
    await flush();
    await one.documents.set('jobs', 'j1', { status: 'PAID' });
    await flush();
    // The empty list is the answer at subscription; the second entry appears because the write
    // made through `one` caused the query in `two` to run again.
    expect(seen).toEqual([[], ['j1']]);
  });

  it('concurrent writes from both pages lose nothing', async () => {
    const cloudStorage = createMemoryStorage();
    const one = openPorts({ cloudStorage });
    const two = openPorts({ cloudStorage });
    await one.documents.set('users', 'u', { fcm_token: [], n: 0 });
    // Odd `i` writes through `one`, even `i` through `two`, all started without waiting. Each
    // update must read and write the document as one step across both pages: if two of them read
    // the same `n`, one increment would vanish and the total would stay below 10. The operations
    // all come from `one`, so the other port must accept them too.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        (i % 2 ? one : two).documents.update('users', 'u', {
          fcm_token: one.documents.arrayUnion(`t${i}`),
          n: one.documents.increment(1),
        }),
      ),
    );
    // Six adds at once need six different ids; a repeated id or an overwritten collection would
    // leave fewer than six notes.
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
    // A second `openPorts` call stands in for the reload: the storage object is all that the two
    // sets of ports are given in common.
    expect((await openPorts({ storage }).documents.get('users', 'u')).data).toEqual({
      name: 'Ana',
    });
  });
});
