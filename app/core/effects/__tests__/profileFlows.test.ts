/*
 * Exercises address selection, profile edits, picture uploads and viewed profiles by dispatching
 * actions on a local platform. The setup creates a client account and loads its record into the
 * store, which the tests then take as their starting point. After the ending action arrives, the
 * tests look at what the flow left behind: the stored selection, the device's push topics, the
 * user document and the store. The order of actions is checked too, where a reload has to follow
 * or precede a reported success.
 */
import { createPlatform } from '../../../platform';
import type { LocalPlatform } from '../../../platform/localPlatform';
import type { AddressSelection, PlacePrediction } from '../../types/address';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { get, push, select, upload, type AppAction } from '../../actions';
import { client, createClient } from '../__fixtures__/clientAccount';
import { topicName } from '../sessionEffects';

/**
 * The two addresses serve opposite cases: the city name of the first gives topics the push service
 * accepts, while the second has a space in it and is refused.
 */
const [nunoa, sanJoaquin] = client.document.addresses;
/**
 * Storage key of the chosen address. Tests read it to check what a selection saved, and write it
 * to start from a saved selection without running that flow.
 */
const SELECTED = '@selectedAddress';

let harness: FlowHarness;
let uid: string;

beforeEach(async () => {
  harness = createFlowHarness({ platform: createPlatform() });
  // The parentheses make this an assignment to the outer uid; a statement starting with a bare
  // brace would be read as a block.
  ({ uid } = await createClient(harness.platform));
  // The signed-in record as the reload leaves it.
  harness.dispatch(get('user'));
  await harness.waitFor('GET.USER.SUCCESS');
});
afterEach(() => harness.stop());

const cloud = () => (harness.platform as LocalPlatform).cloud;
/**
 * Asks the push service what this device's token is subscribed to, so refused topics do not show
 * up, unlike in a spy's list of attempted calls.
 */
const deviceTopics = async () => cloud().push.topicsOf(await harness.platform.messaging.getToken());
/**
 * Reads the document at the moment of the call, so a test must wait for the flow to end before
 * using it to check a change.
 */
const userDocument = async () => (await harness.platform.documents.get('users', uid)).data!;

describe('push topic names', () => {
  // The name is the city in capitals without accents or tilde, an underscore and the category:
  // 'Ñuñoa' with 12 gives NUNOA_12. A space in the city is kept, and the category may be a number
  // or a text.
  test.each([
    ['Ñuñoa', 12, 'NUNOA_12'],
    ['San Joaquín', 3, 'SAN JOAQUIN_3'],
    ['Peñalolén', '8', 'PENALOLEN_8'],
  ])('%s and category %p give %s', (city, category, topic) => {
    expect(topicName(city, category)).toBe(topic);
  });
});

describe('address selection', () => {
  test('subscribes every favourite category in the city of the chosen address', async () => {
    harness.dispatch(select('address', { uid: nunoa.uid }));
    await harness.waitFor('SELECT.ADDRESS.SUCCESS');
    // Only the uid is stored, not the address, so the city has to be looked up among the user's
    // addresses.
    expect(await harness.platform.storage.getItem(SELECTED)).toBe(`{"uid":${nunoa.uid}}`);
    // Sorting keeps the check independent of subscription order. Text order puts 12 before 3.
    expect((await deviceTopics()).sort()).toEqual(['NUNOA_12', 'NUNOA_3']);
  });

  test('topics the push service refuses (a blank) are ignored', async () => {
    const subscribe = jest.spyOn(harness.platform.messaging, 'subscribeToTopic');
    harness.dispatch(select('address', { uid: sanJoaquin.uid }));
    await harness.waitFor('SELECT.ADDRESS.SUCCESS');
    // Both topics are attempted even though each is refused. The device ends up with none, and the
    // selection still reports success without an error action.
    expect(subscribe.mock.calls.map(([topic]) => topic)).toEqual([
      'SAN JOAQUIN_12',
      'SAN JOAQUIN_3',
    ]);
    expect(await deviceTopics()).toEqual([]);
    expect(harness.types()).not.toContain('SELECT.ADDRESS.ERROR');
  });

  test('one refused topic does not stop the next', async () => {
    // Keeps the real method before the spy replaces it, bound so that it still has its object. The
    // first call then rejects and later ones go through, which leaves NUNOA_3 as the only
    // subscription.
    const subscribe = harness.platform.messaging.subscribeToTopic.bind(harness.platform.messaging);
    jest
      .spyOn(harness.platform.messaging, 'subscribeToTopic')
      .mockImplementationOnce(() => Promise.reject(new Error('refused')))
      .mockImplementation(subscribe);
    harness.dispatch(select('address', { uid: nunoa.uid }));
    await harness.waitFor('SELECT.ADDRESS.SUCCESS');
    expect(await deviceTopics()).toEqual(['NUNOA_3']);
  });

  // The last column is the text expected in storage. An unknown uid is stored although it matches
  // no address yet, while a prediction has no uid to store and leaves the key empty. In both cases
  // the store still keeps the selection as it was given.
  test.each<[string, AddressSelection | PlacePrediction, string | null]>([
    ['an address not yet among the user', { uid: 99 }, '{"uid":99}'],
    [
      'a place prediction (no uid)',
      { description: 'Los Leones 1, Providencia' } as PlacePrediction,
      null,
    ],
  ])('%s: nothing subscribed, still a success', async (_case, data, stored) => {
    const subscribe = jest.spyOn(harness.platform.messaging, 'subscribeToTopic');
    harness.dispatch(select('address', data));
    await harness.waitFor('SELECT.ADDRESS.SUCCESS');
    expect(await harness.platform.storage.getItem(SELECTED)).toBe(stored);
    expect(subscribe).not.toHaveBeenCalled();
    expect(harness.state().address.selectedAddress).toEqual(data);
  });
});

describe('profile updates', () => {
  test('"PUSH.USER.START" changes only the given field, then reloads the user', async () => {
    // The setup has already produced a GET.USER.SUCCESS, so the wait must start from here to catch
    // the reload.
    const since = harness.seen.length;
    harness.dispatch(push('user', { contact_number: '998877665' }));
    const reload = await harness.waitFor('GET.USER.SUCCESS', since);
    const types = harness.seen.slice(since).map((action) => action.type);
    // The save must be finished before the reload starts, or the reload could bring back the old
    // number.
    expect(types.indexOf('PUSH.USER.SUCCESS')).toBeLessThan(types.indexOf('GET.USER.START'));
    expect(reload.data.contact_number).toBe('998877665');
    expect(await userDocument()).toEqual(
      expect.objectContaining({ contact_number: '998877665', name: client.document.name }),
    );
    expect(harness.state().user.isLoading).toBe(false);
  });

  test('a Worker text changes only that field and reloads the viewed profile', async () => {
    // Taken before the change so that the later comparison covers the whole record: one text
    // differs, userId is present, and the remaining fields must be as they were.
    const before = await userDocument();
    harness.dispatch(push('worker_profile', { profile_description: 'Gasfiter con 10 años' }));
    await harness.waitFor('PUSH.WORKER_PROFILE.SUCCESS');
    expect((await harness.waitFor('GET.USER.PROFILE.START')).data).toEqual({ userId: uid });
    const profile = await harness.waitFor('GET.USER.PROFILE.SUCCESS');
    expect(profile.data).toEqual({
      ...before,
      profile_description: 'Gasfiter con 10 años',
      userId: uid,
    });
    expect(harness.state().user.profileUser.profile_description).toBe('Gasfiter con 10 años');
  });

  test('a new cover picture is uploaded under "profile/" and reloads the viewed profile', async () => {
    // The spy has no replacement behaviour, so the upload really runs on the local platform. Its
    // recorded result is a promise, which is why it is awaited below before being compared with
    // the saved cover_picture.
    const files = jest.spyOn(harness.platform.files, 'upload');
    const image = { uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'portada.png' };
    harness.dispatch(upload({ image, photoField: 'cover_picture' }));
    await harness.waitFor('UPLOAD.USER.SUCCESS');
    expect(files).toHaveBeenCalledWith(
      expect.stringMatching(/^profile\/.+portada\.png$/),
      image.uri,
    );
    expect((await userDocument()).cover_picture).toBe(await files.mock.results[0].value);
    const types = harness.types();
    // Here the profile reload starts before the upload reports success, the reverse of the user
    // update above, where success comes first.
    expect(types.indexOf('GET.USER.PROFILE.START')).toBeLessThan(
      types.indexOf('UPLOAD.USER.SUCCESS'),
    );
  });

  test.each<['PUSH.USER' | 'PUSH.WORKER_PROFILE' | 'UPLOAD.USER', AppAction]>([
    ['PUSH.USER', push('user', { contact_number: '1' })],
    ['PUSH.WORKER_PROFILE', push('worker_profile', { profile_description: 'x' })],
    ['UPLOAD.USER', upload({ image: { uri: 'data:,x' }, photoField: 'profile_picture' })],
  ])('%s with nobody signed in fails without a message', async (prefix, action) => {
    await harness.platform.auth.signOut();
    // No logout flow is dispatched here, so the sign-out on the platform is reported to the store
    // by hand.
    harness.store.dispatch({ type: 'LOGOUT.USER.SUCCESS' });
    harness.dispatch(action);
    // The whole action is compared, so a message with a value would fail the test. An undefined
    // one would pass, because toEqual ignores undefined members.
    expect(await harness.waitFor(`${prefix}.ERROR`)).toEqual({ type: `${prefix}.ERROR` });
  });
});

describe('viewed profile', () => {
  test('the own profile subscribes the topics of the stored selection', async () => {
    // Writes the selection straight to storage without dispatching a selection, so the topics
    // found below must come from loading the profile.
    await harness.platform.storage.setItem(SELECTED, `{"uid":${nunoa.uid}}`);
    harness.dispatch(get('user.profile', { userId: uid }));
    const profile = await harness.waitFor('GET.USER.PROFILE.SUCCESS');
    expect(profile.data).toEqual(expect.objectContaining({ userId: uid, name: 'Ana' }));
    expect((await deviceTopics()).sort()).toEqual(['NUNOA_12', 'NUNOA_3']);
  });

  test("another user's profile never touches topics", async () => {
    // The stored selection and the address below would be enough to subscribe topics for the own
    // profile. That nothing is subscribed therefore depends on whose profile is viewed.
    await harness.platform.storage.setItem(SELECTED, `{"uid":${nunoa.uid}}`);
    await cloud().documents.set('users', 'worker-1', { name: 'Luis', addresses: [nunoa] });
    const subscribe = jest.spyOn(harness.platform.messaging, 'subscribeToTopic');
    harness.dispatch(get('user.profile', { userId: 'worker-1' }));
    const profile = await harness.waitFor('GET.USER.PROFILE.SUCCESS');
    expect(profile.data).toEqual({ name: 'Luis', addresses: [nunoa], userId: 'worker-1' });
    expect(subscribe).not.toHaveBeenCalled();
  });
});
