/*
 * Runs the address flows against a test platform: place search, adding, deleting, and restoring
 * the selection when a search is left unsaved. Each test starts with a client signed in and its
 * user document loaded, then dispatches actions and waits for the outcome the harness records.
 * Results are checked in three places: the state, the stored user document and the device storage.
 */
import type { HttpRequest } from '../../../platform/http/types';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { deleteAction, get, post, read, select } from '../../actions';
import type { AddressSelection, PlacePrediction } from '../../types/address';
import { navigationService } from '../../navigation/navigationService';
import { client, createClient } from '../__fixtures__/clientAccount';
import { buildAddress } from '../addressEffects';
import { restoreSelectionFlow } from '../sessionEffects';

/**
 * No navigator is mounted here, so the call is replaced by an empty function and only counted.
 */
const goBackAbsolute = jest
  .spyOn(navigationService, 'goBackAbsolute')
  .mockImplementation(() => undefined);

let harness: FlowHarness;
let uid: string;

beforeEach(async () => {
  harness = createFlowHarness();
  ({ uid } = await createClient(harness.platform));
  harness.dispatch(get('user'));
  // Adding and deleting depend on the user's addresses, so no test begins before the user is
  // loaded.
  await harness.waitFor('GET.USER.SUCCESS');
});
afterEach(() => {
  harness.stop();
  // Resets the recorded calls but keeps the empty implementation, so the count of one close below
  // covers its own test only.
  jest.clearAllMocks();
});

/**
 * Reads the stored document, not the state, so it shows what was really written.
 */
const savedAddresses = async () =>
  (await harness.platform.documents.get('users', uid)).data!.addresses as { uid: number }[];

/**
 * "Ñuñoa" is typed on purpose: the tests geocode to another commune to show that this value is
 * replaced.
 */
const form = {
  housenumber: '4321',
  departmentNumber: 'B',
  reference: 'Reja verde',
  district: 'Ñuñoa',
};
const component = (long_name: string, ...types: string[]) => ({
  long_name,
  short_name: long_name,
  types,
});
/**
 * Smallest geocoding answer the builder needs: a point and the address components. The point names
 * its longitude `lng`, while the saved address calls it `lon`.
 */
const place = (components: ReturnType<typeof component>[]) => ({
  formatted_address: 'x',
  place_id: 'p',
  geometry: { location: { lat: -33.45, lng: -70.6 } },
  address_components: components,
});

describe('the new address', () => {
  // Street and commune come from the components alone. With only a route the commune is empty, not
  // the typed "Ñuñoa", and a component typed just "political" is enough to set it. The house
  // number stays the typed 4321 although the place has 12.
  test.each([
    [
      'route and locality',
      [
        component('12', 'street_number'),
        component('Av. Grecia', 'route'),
        component('Peñalolén', 'locality', 'political'),
      ],
      { street: 'Av. Grecia', district: 'Peñalolén' },
    ],
    ['a route only', [component('Av. Grecia', 'route')], { street: 'Av. Grecia', district: '' }],
    ['a locality only', [component('Macul', 'political')], { street: '', district: 'Macul' }],
  ])('%s: the typed commune never survives', (_case, components, expected) => {
    const address = buildAddress(form, place(components), 5);
    expect(address).toEqual({
      uid: 5,
      housenumber: '4321',
      departmentNumber: 'B',
      reference: 'Reja verde',
      ...expected,
      lat: -33.45,
      lon: -70.6,
      city: expected.district,
    });
  });

  // The empty object has no `geometry`, so there are no coordinates to save and the builder throws
  // instead of returning half an address.
  test('fails without a geocoded point', () => {
    expect(() => buildAddress(form, {} as never, 5)).toThrow();
  });
});

describe('place search', () => {
  test('every text is sent, the empty one included, and the latest answer is kept', async () => {
    const request = jest.spyOn(harness.platform.http, 'request');
    harness.dispatch(get('address', { search: '' }));
    await harness.waitFor('GET.ADDRESS.SUCCESS');
    expect(harness.state().address.address).toEqual([]);

    // Marks the end of the recorded actions; waiting from here ignores the success of the empty
    // search above.
    const since = harness.seen.length;
    harness.dispatch(get('address', { search: 'Ñu' }));
    // Sent before the first search can answer, so the first answer must be dropped.
    harness.dispatch(get('address', { search: 'Ñuñoa & co' }));
    const answer = await harness.waitFor('GET.ADDRESS.SUCCESS', since);
    // Leaves time for a late answer to the first search to show up; without the pause the count of
    // one could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(harness.seen.slice(since).filter((a) => a.type === 'GET.ADDRESS.SUCCESS')).toHaveLength(
      1,
    );
    expect(harness.state().address.address).toBe(answer.response);
    const urls = request.mock.calls.map(([call]: [HttpRequest]) => call.url);
    // The "&" has to be encoded as %26, or it would end the `input` parameter and cut the search
    // down to "Ñuñoa ".
    expect(urls[urls.length - 1]).toContain(
      `input=${encodeURIComponent('Ñuñoa & co')}&sensor=true`,
    );
    expect(harness.state().address.isLoading).toBe(false);
  });

  test('a failed search keeps the previous predictions', async () => {
    harness.dispatch(get('address', { search: 'Ñuñoa' }));
    const first = await harness.waitFor('GET.ADDRESS.SUCCESS');
    expect(first.response.length).toBeGreaterThan(0);
    // Only the next request fails; the first search has already been answered.
    jest.spyOn(harness.platform.http, 'request').mockRejectedValueOnce(new Error('sin red'));
    harness.dispatch(get('address', { search: 'Ñuñoa 1' }));
    expect(await harness.waitFor('GET.ADDRESS.ERROR')).toEqual({
      type: 'GET.ADDRESS.ERROR',
      message: 'sin red',
    });
    // `toBe` checks for the very same array, so the failure neither cleared nor rebuilt the list.
    expect(harness.state().address.address).toBe(first.response);
  });
});

describe('adding an address', () => {
  // Repeats the steps of the search screen: search, select the first prediction, geocode it.
  // Saving needs the last step, because the new address is built from the geocoded place.
  async function choose(search: string) {
    harness.dispatch(get('address', { search }));
    const [prediction] = (await harness.waitFor('GET.ADDRESS.SUCCESS')).response;
    harness.dispatch(select('address', prediction));
    harness.dispatch(get('location', prediction));
    return harness.waitFor('GET.LOCATION.SUCCESS');
  }

  test('appends the geocoded address, selects it, closes the stack and reloads the user', async () => {
    const located = await choose('Macul');
    // Taken before the save, so the reload awaited below is the one that follows it and not the
    // one from the setup.
    const since = harness.seen.length;
    harness.dispatch(post('address', form));
    await harness.waitFor('POST.ADDRESS.SUCCESS', since);
    const reload = await harness.waitFor('GET.USER.SUCCESS', since);

    const saved = await savedAddresses();
    expect(saved).toHaveLength(client.document.addresses.length + 1);
    const added = saved[saved.length - 1] as Record<string, unknown>;
    expect(added).toEqual(
      expect.objectContaining({
        district: 'Macul',
        city: 'Macul',
        housenumber: '4321',
        lat: located.data.geometry.location.lat,
      }),
    );
    // Choosing the place already dispatched a selection holding the prediction, so the last one is
    // taken: it must carry just the new address's uid. `filter` returns a new array, so `pop`
    // leaves the record intact.
    const selection = harness.seen.filter((a) => a.type === 'SELECT.ADDRESS.START').pop();
    expect(selection!.data).toEqual({ uid: added.uid });
    expect(harness.state().address.selectedAddress).toEqual({ uid: added.uid });
    expect(goBackAbsolute).toHaveBeenCalledTimes(1);
    expect(reload.data.addresses).toHaveLength(saved.length);
    expect(harness.state().address.isLoading).toBe(false);
  });

  test('a user without addresses gets a list of exactly the new one', async () => {
    // Removes the field itself, which differs from storing an empty list.
    await harness.platform.documents.update('users', uid, {
      addresses: harness.platform.documents.deleteField(),
    });
    const since = harness.seen.length;
    // The loaded user still has the two old addresses, so it is reloaded before the new one is
    // added.
    harness.dispatch(get('user'));
    await harness.waitFor('GET.USER.SUCCESS', since);
    await choose('Macul');
    harness.dispatch(post('address', form));
    await harness.waitFor('POST.ADDRESS.SUCCESS');
    expect(await savedAddresses()).toHaveLength(1);
  });

  test('without a geocoded place it fails and writes nothing', async () => {
    // This text finds no place, so there is nothing geocoded when the form is sent.
    harness.dispatch(get('location', { description: 'zzzz nada' }));
    expect(await harness.waitFor('GET.LOCATION.ERROR')).toEqual({ type: 'GET.LOCATION.ERROR' });
    harness.dispatch(post('address', form));
    await harness.waitFor('POST.ADDRESS.ERROR');
    expect(await savedAddresses()).toEqual(client.document.addresses);
    expect(harness.types()).not.toContain('POST.ADDRESS.SUCCESS');
  });
});

describe('deleting an address', () => {
  // Index 0 of two addresses leaves the second. Index 7 matches nothing: the list stays whole, yet
  // the flow still reports success and reloads the user.
  test.each([
    ['the first', 0, [client.document.addresses[1]]],
    ['an index outside the list', 7, client.document.addresses],
  ])('%s', async (_case, index, kept) => {
    const since = harness.seen.length;
    harness.dispatch(deleteAction('address', { index }));
    await harness.waitFor('DELETE.ADDRESS.SUCCESS', since);
    expect(await savedAddresses()).toEqual(kept);
    const reload = await harness.waitFor('GET.USER.SUCCESS', since);
    expect(reload.data.addresses).toEqual(kept);
  });

  // Deleting does not touch the selection, neither in the state nor on the device, so code that
  // reads it must expect a uid that is no longer in the list.
  test('of the selected one leaves the selection pointing at it', async () => {
    const selected = client.document.addresses[0];
    harness.dispatch(select('address', { uid: selected.uid }));
    await harness.waitFor('SELECT.ADDRESS.SUCCESS');
    harness.dispatch(deleteAction('address', { index: 0 }));
    await harness.waitFor('DELETE.ADDRESS.SUCCESS');
    expect(harness.state().address.selectedAddress).toEqual({ uid: selected.uid });
    expect(await harness.platform.storage.getItem('@selectedAddress')).toBe(
      `{"uid":${selected.uid}}`,
    );
  });
});

describe('leaving the place search without saving', () => {
  const [home, office] = client.document.addresses as { uid: number }[];
  const prediction = {
    description: 'Los Leones 1000, Providencia, Chile',
    place_id: 'p1',
  } as PlacePrediction;
  const unreadable = () => Promise.reject(new Error('storage down'));

  type Selection = AddressSelection | PlacePrediction;
  // Columns: the selection on leaving, what the device holds, the selection the search opened
  // with, and the uid expected back. The device is asked first and `openedWith` is the fallback;
  // null as the last value means nothing is dispatched. In the last row the selection is already a
  // saved address, so the stored home address does not replace it.
  test.each<
    [
      string,
      Selection,
      string | null | (() => Promise<never>),
      Selection | undefined,
      number | null,
    ]
  >([
    [
      'brings back the selection the device holds',
      prediction,
      `{"uid":${office.uid}}`,
      { uid: home.uid },
      office.uid,
    ],
    [
      'without a stored one, the one the search opened with',
      prediction,
      null,
      { uid: home.uid },
      home.uid,
    ],
    ['a corrupt stored one counts as none', prediction, '{broken', { uid: home.uid }, home.uid],
    ['an unreadable device counts as none', prediction, unreadable, { uid: home.uid }, home.uid],
    ['nothing to bring back leaves the place', prediction, null, undefined, null],
    [
      'a saved address, already selected, stays',
      { uid: office.uid },
      `{"uid":${home.uid}}`,
      undefined,
      null,
    ],
  ])('%s', async (_case, selectedNow, stored, openedWith, restored) => {
    harness.dispatch(select('address', selectedNow));
    // Selecting a saved address also writes it to the device, so the stored value of the case is
    // prepared only afterwards.
    await harness.waitFor('SELECT.ADDRESS.SUCCESS');
    const storage = harness.platform.storage;
    // A function stands for a failing read, null for no stored value, and a string is stored as it
    // is, broken JSON included.
    if (typeof stored === 'function') jest.spyOn(storage, 'getItem').mockImplementation(stored);
    else if (stored === null) await storage.removeItem('@selectedAddress');
    else await storage.setItem('@selectedAddress', stored);

    const since = harness.seen.length;
    // Runs the flow directly and waits for it to end, which also lets the cases that dispatch
    // nothing be checked without a timeout.
    await harness.run(restoreSelectionFlow, read('address', { openedWith }));
    const puts = harness.seen
      .slice(since)
      .filter((action) => action.type === 'SELECT.ADDRESS.START');
    expect(puts.map((action) => action.data)).toEqual(restored === null ? [] : [{ uid: restored }]);
    expect(harness.state().address.selectedAddress).toEqual(
      restored === null ? selectedNow : { uid: restored },
    );
  });

  test('the search screen starts it as it leaves, through the watcher', async () => {
    harness.dispatch(select('address', prediction));
    await harness.platform.storage.setItem('@selectedAddress', `{"uid":${office.uid}}`);
    const since = harness.seen.length;
    // Without an `openedWith` to fall back on, the office uid can only have come from the device.
    harness.dispatch(read('address', { openedWith: undefined }));
    expect((await harness.waitFor('SELECT.ADDRESS.START', since)).data).toEqual({
      uid: office.uid,
    });
  });
});
