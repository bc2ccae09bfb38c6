/*
 * Exercises the core of the local cloud: seeding, table changes, ID tokens and change notices.
 * Where two pages matter, two clouds are opened on one memory storage, and what one writes is
 * checked through the other. Each test makes its own storage, so no state passes between them.
 */
import { createMemoryStorage } from '../../storage/memory';
import { openLocalCloud } from '..';

describe('local cloud core', () => {
  it('loads lazily, seeds an empty state once, and reset empties it', async () => {
    const storage = createMemoryStorage();
    const seeder = jest.fn(async (cloud) =>
      cloud.documents.set('categories', 'c1', { name: 'Gasfitería' }),
    );
    const cloud = openLocalCloud({ storage, seeder });
    // Opening must not seed; the read on the next line sets it off and waits for its result.
    expect(seeder).not.toHaveBeenCalled();
    expect(await cloud.documents.get('categories', 'c1')).toEqual({ name: 'Gasfitería' });
    // A second cloud on the same storage finds the seeded state, so the seeder's count stays at 1.
    await openLocalCloud({ storage, seeder }).ready();
    expect(seeder).toHaveBeenCalledTimes(1);
    await cloud.documents.set('users', 'u', { a: 1 });
    await cloud.reset({ seed: false });
    expect(await cloud.documents.get('users', 'u')).toBeUndefined();
  });

  it('keeps back-end rows consistent under concurrent changes from two pages', async () => {
    const storage = createMemoryStorage();
    const one = openLocalCloud({ storage });
    const two = openLocalCloud({ storage });
    // Odd numbers go through one page and even ones through the other. Each change appends to the
    // row it was given, so two changes starting from the same row would lose a bid and leave fewer
    // than 10.
    await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        (i % 2 ? one : two).tables.mutate<{ bids: number[] }>('jobs', 'j1', (row) => ({
          bids: [...(row?.bids ?? []), i],
        })),
      ),
    );
    expect((await one.tables.get<{ bids: number[] }>('jobs', 'j1'))!.bids).toHaveLength(10);
    const sequence = await Promise.all([
      one.tables.nextSequence('bid'),
      two.tables.nextSequence('bid'),
    ]);
    // Sorted because either page may get its number first; what counts is that 1 and 2 are handed
    // out once each.
    expect(sequence.sort()).toEqual([1, 2]);
  });

  it('accepts only live ID tokens of existing accounts', async () => {
    let now = 0;
    const cloud = openLocalCloud({ storage: createMemoryStorage(), clock: () => now });
    const account = await cloud.accounts.create('ana@example.cl', 'secreto1');
    const token = await cloud.accounts.issueIdToken(
      await cloud.accounts.issueRefreshToken(account.uid),
    );
    expect(await cloud.verifyIdToken(token)).toBe(account.uid);
    // One more character gives another SHA-256 hash, so the lookup finds no entry although the
    // prefix is still right.
    expect(await cloud.verifyIdToken(`${token}x`)).toBeNull();
    // The token was issued at 0 and expires at 3,600,000 ms; the clock now stands at 3,660,000.
    now += 61 * 60 * 1000;
    expect(await cloud.verifyIdToken(token)).toBeNull();
  });

  it('tells another page which area changed', async () => {
    const storage = createMemoryStorage();
    const one = openLocalCloud({ storage });
    const two = openLocalCloud({ storage });
    const areas: string[] = [];
    two.onChange((area) => areas.push(area));
    await one.realtime.set('chat/j', { k: 1 });
    await one.documents.set('jobs', 'j', { a: 1 });
    // A realtime write is reported by its area alone, a document write with its collection as
    // well.
    expect(areas).toEqual(['realtime', 'documents/jobs']);
  });
  it('a second page waits for the seed another page is writing', async () => {
    const storage = createMemoryStorage();
    let finish = () => {};
    // The promise's callback runs at once, so `finish` is already the real resolver when the
    // seeder starts.
    const held = new Promise<void>((resolve) => (finish = resolve));
    const one = openLocalCloud({
      storage,
      seeder: async (cloud) => {
        await cloud.documents.set('categories', 'c1', { name: 'Gasfitería' });
        await held;
        await cloud.documents.set('categories', 'c2', { name: 'Pintura' });
      },
    });
    const seeding = one.ready();
    await Promise.resolve();
    const two = openLocalCloud({ storage, seeder: jest.fn() });
    let twoReady = false;
    const waiting = two.ready().then(() => (twoReady = true));
    // Leaves the second page time to become ready too early; checked at once, the flag would be
    // false in any case.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(twoReady).toBe(false);
    finish();
    await Promise.all([seeding, waiting]);
    // `c2` is written after the hold, so finding it shows that the wait covered the whole seed and
    // not just its first document.
    expect(await two.documents.get('categories', 'c2')).toEqual({ name: 'Pintura' });
  });
});
