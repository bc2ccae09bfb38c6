/*
 * Checks the flags kept on the device for each user: saving merges new keys into the stored JSON
 * record, and a read then brings the record into the `storage` slice. `start` builds a harness on
 * a memory storage that a test can fill beforehand and inspect afterwards, and it must run before
 * the other helpers. The last block calls the reducer alone.
 */
import { createPlatform } from '../../../platform';
import { createMemoryStorage, type MemoryStorage } from '../../../platform/storage/memory';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { read, save } from '../../actions';
import { initialStorageState, storageReducer } from '../../state/storage';
import { storageKeyOf } from '../deviceStorageEffects';

let harness: FlowHarness;
let device: MemoryStorage;

/**
 * The cloud gets a memory storage of its own, so snapshots of `device` are not mixed with the
 * cloud's data.
 */
function start(stored: Record<string, string> = {}) {
  device = createMemoryStorage(stored);
  harness = createFlowHarness({
    platform: createPlatform({ storage: device, cloudStorage: createMemoryStorage() }),
  });
  return harness;
}

/** The record of a reloaded user (it holds `userId`). */
const loadUser = (userId: string) =>
  harness.dispatch({ type: 'GET.USER.SUCCESS', data: { userId, name: 'Ana' } });

/**
 * Throws when nothing is stored under the user's key, since undefined is not JSON, so a missing
 * write fails the test here.
 */
const storedRecord = (userId: string) => JSON.parse(device.snapshot()[storageKeyOf(userId)]);

// The harness is created inside the tests and not in a `beforeEach`, hence the optional call.
afterEach(() => harness?.stop());

describe('saving and reading the per-user flags', () => {
  it('saving one key keeps every other stored key and shows them all in the slice', async () => {
    // The numeric key 7 becomes "7" in JSON, and object keys are strings in JavaScript too, so the
    // comparisons with `7:` below hold.
    start({ [storageKeyOf('u1')]: JSON.stringify({ home_client_1: true, 7: ['Pintura'] }) });
    loadUser('u1');
    harness.dispatch(save('storage', { home_tooltip_1: true }));
    // A save ends with the slice being refreshed through READ.STORAGE.SUCCESS. At
    // SAVE.STORAGE.SUCCESS the slice may not show the new key yet.
    await harness.waitFor('READ.STORAGE.SUCCESS');
    const expected = { home_client_1: true, 7: ['Pintura'], home_tooltip_1: true };
    expect(storedRecord('u1')).toEqual(expected);
    expect(harness.state().storage).toEqual(expected);
    // The exact log shows that the refresh after a save has no READ.STORAGE.START, and that
    // loading the user does not read the flags by itself.
    expect(harness.types()).toEqual([
      'GET.USER.SUCCESS',
      'SAVE.STORAGE.START',
      'SAVE.STORAGE.SUCCESS',
      'READ.STORAGE.SUCCESS',
    ]);
  });

  it('stores the subcategories chosen in category 7 under "7", hints untouched', async () => {
    start({ [storageKeyOf('u1')]: JSON.stringify({ home_wt_worker_1: true }) });
    loadUser('u1');
    harness.dispatch(save('storage', { 7: ['Gasfitería', 'Electricidad'] }));
    await harness.waitFor('READ.STORAGE.SUCCESS');
    expect(storedRecord('u1')).toEqual({
      home_wt_worker_1: true,
      7: ['Gasfitería', 'Electricidad'],
    });
  });

  it('reads a fresh user as an empty record', async () => {
    start();
    loadUser('u2');
    harness.dispatch(read('storage'));
    const done = await harness.waitFor('READ.STORAGE.SUCCESS');
    // With nothing stored the action carries no record at all; it is the slice that stays an empty
    // object.
    expect(done.response).toBeUndefined();
    expect(harness.state().storage).toEqual({});
  });

  // The first text does not parse. The other two are valid JSON, but an array and a string are not
  // records that keys can be merged into.
  it.each(['not json {', '[1,2]', '"texto"'])(
    'fails on the stored text %j and leaves it as it was',
    async (text) => {
      start({ [storageKeyOf('u1')]: text });
      loadUser('u1');
      harness.dispatch(read('storage'));
      await harness.waitFor('READ.STORAGE.ERROR');
      // A save has to read the old record before merging, so it fails as well. Writing just the
      // new key would wipe out the stored text.
      harness.dispatch(save('storage', { home_client_1: true }));
      await harness.waitFor('SAVE.STORAGE.ERROR');
      expect(device.snapshot()[storageKeyOf('u1')]).toBe(text);
      expect(harness.state().storage).toEqual({});
    },
  );

  it("uses the signed-in account's id before the record holds a `userId`", async () => {
    start();
    // Creating the account also signs it in, which gives the flow an id to fall back on.
    const { user } = await harness.platform.auth.createUserWithEmailAndPassword(
      'ana@correo.cl',
      'secreta123',
    );
    // This user record has no `userId`, so the storage key must come from the session's `uid`.
    harness.dispatch({ type: 'SIGNIN.USER.SUCCESS', user: { name: 'Ana' } });
    harness.dispatch(save('storage', { home_client_1: true }));
    await harness.waitFor('READ.STORAGE.SUCCESS');
    expect(storedRecord(user.uid)).toEqual({ home_client_1: true });
    expect(harness.state().storage).toEqual({ home_client_1: true });
  });

  it('neither writes nor reads with nobody signed in', async () => {
    start();
    harness.dispatch(save('storage', { home_client_1: true }));
    await harness.waitFor('SAVE.STORAGE.ERROR');
    harness.dispatch(read('storage'));
    await harness.waitFor('READ.STORAGE.ERROR');
    // There is no user id to build a key from, so the check goes by the ending the per-user keys
    // share.
    expect(Object.keys(device.snapshot()).filter((key) => key.endsWith('_storage4'))).toEqual([]);
  });
});

describe('storage slice', () => {
  const filled = { home_client_1: true, 7: ['Pintura'] };
  // The response is laid over the slice, so keys it lacks survive. An undefined response, as for a
  // fresh user, must leave the slice unchanged.
  it.each([
    [
      'READ.STORAGE.SUCCESS sets the keys over the slice',
      { home_tooltip_1: true },
      filled,
      { ...filled, home_tooltip_1: true },
    ],
    ['READ.STORAGE.SUCCESS without a record changes nothing', undefined, filled, filled],
  ])('%s', (_case, response, from, expected) => {
    expect(storageReducer(from, { type: 'READ.STORAGE.SUCCESS', response })).toEqual(expected);
  });

  it('LOGOUT.USER.SUCCESS empties it', () => {
    // Without this the next user on the device would start with the flags of the previous one.
    expect(storageReducer(filled, { type: 'LOGOUT.USER.SUCCESS' })).toEqual(initialStorageState);
  });
});
