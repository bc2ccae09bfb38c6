/*
 * Exercises the flows around Workers: the portfolio photos, the list of Workers in a category and
 * the application that turns a client into a Worker. Before each test a new harness is built and
 * Ana, a client with two favourite categories, is created and signed in. Tests dispatch an action,
 * wait for its outcome, then compare the app's state with the documents held in the local cloud.
 * Positions taken from `h.seen.length` keep a wait from being met by an earlier action of the same
 * type.
 */
import { waitFor } from '@testing-library/react-native';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { addPerson, signInAs, type Person } from '../../../testing/seedPeople';
import { get, post, push, sort, type ActionType, type AppAction } from '../../actions';
import { withCategoryIds } from '../workerEffects';

/**
 * These three are replaced before each test, so nothing written to one test's cloud reaches the
 * next.
 */
let h: FlowHarness;
let cloud: LocalPlatform['cloud'];
let ana: Person;

const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'closet.png' };
const category = (id: string) => ({
  category_id: id,
  category_name: `Categoría ${id}`,
  image: '',
  color1: '#00AFBE',
  types: [],
});
const favourite = (id: string) => ({
  category: category(id),
  name: `Categoría ${id}`,
  image: '',
});

beforeEach(async () => {
  h = createFlowHarness();
  cloud = (h.platform as LocalPlatform).cloud;
  // Ana starts without work_images and without identity data; the tests below rely on both being
  // absent.
  ana = await addPerson(h.platform as LocalPlatform, 'ana@taviro.cl', {
    name: 'Ana',
    father_last_name: 'Pérez',
    type: 'HIRE',
    myCategories: [favourite('2'), favourite('5')],
  });
  await signInAs(h, ana);
});

afterEach(() => h.stop());

/**
 * Reads the document straight from the cloud, so it shows what was really written and not what the
 * app's state holds.
 */
const anaDoc = async () => (await cloud.documents.get('users', ana.uid))!;

/**
 * Pass the position noted before the dispatch; otherwise an earlier load of the user would satisfy
 * the wait and the old state would be returned.
 */
async function reloaded(since: number) {
  await h.waitFor('GET.USER.SUCCESS', since);
  return h.state().user.user;
}

describe('the portfolio', () => {
  test('the first photo gives a list of one, stored under "job_images/", and reloads the user', async () => {
    const upload = jest.spyOn(h.platform.files, 'upload');
    const since = h.seen.length;
    h.dispatch(push('gallery', { image: PICTURE }));
    await h.waitFor('PUSH.GALLERY.SUCCESS', since);
    expect(upload.mock.calls[0][0]).toMatch(/^job_images\/.*closet\.png$/);
    const url = await upload.mock.results[0].value;
    expect((await anaDoc()).work_images).toEqual([url]);
    expect((await reloaded(since)).work_images).toEqual([url]);
  });

  test('a second photo is appended, and a reorder writes exactly the list given', async () => {
    await cloud.documents.update('users', ana.uid, { work_images: ['a.png', 'b.png'] });
    // The two photos were written behind the app's back, so signing in again makes the app load
    // them before the new one is appended.
    await signInAs(h, ana);
    let since = h.seen.length;
    h.dispatch(push('gallery', { image: PICTURE }));
    await reloaded(since);
    // The local upload answers with the uri it was given, which is why the new entry equals
    // PICTURE.uri.
    expect((await anaDoc()).work_images).toEqual(['a.png', 'b.png', PICTURE.uri]);

    // Moved forward because the reload after the push would otherwise count as the reload after
    // the reorder.
    since = h.seen.length;
    h.dispatch(sort('gallery', ['b.png', 'a.png']));
    await h.waitFor('SORT.GALLERY.SUCCESS', since);
    expect((await anaDoc()).work_images).toEqual(['b.png', 'a.png']);
    expect((await reloaded(since)).work_images).toEqual(['b.png', 'a.png']);
  });

  test('a photo added while another uploads is kept beside it', async () => {
    await signInAs(h, ana);
    const second = { uri: 'data:image/png;base64,R0lGODlh', fileName: 'dos.png' };
    // Both are dispatched without waiting in between, so the uploads overlap. If each wrote a list
    // computed before its upload, the later write would drop the other's photo.
    h.dispatch(push('gallery', { image: PICTURE }));
    h.dispatch(push('gallery', { image: second }));
    await waitFor(() =>
      expect(h.seen.filter((a) => a.type === 'PUSH.GALLERY.SUCCESS')).toHaveLength(2),
    );
    // Both sides are sorted, since which upload ends first is not part of the rule.
    expect([...((await anaDoc()).work_images as string[])].sort()).toEqual(
      [PICTURE.uri, second.uri].sort(),
    );
  });

  test.each<[string, AppAction, ActionType]>([
    [
      'a photo that cannot be uploaded',
      push('gallery', { image: { uri: '' } }),
      'PUSH.GALLERY.ERROR',
    ],
    // @ts-expect-error a reorder without a list, on purpose
    ['a reorder without a list', sort('gallery', { order: 1 }), 'SORT.GALLERY.ERROR'],
  ])('%s changes nothing', async (_case, action, error) => {
    h.dispatch(action);
    await h.waitFor(error);
    expect((await anaDoc()).work_images).toBeUndefined();
  });
});

describe('the Workers of a category', () => {
  test('lists at most 100 who follow it, each with its id, emptying the list first', async () => {
    // Creates w0 to w100, that is 101 followers, one more than the limit, so a missing limit would
    // give a list of 101.
    for (let n = 0; n < 101; n++) {
      await cloud.documents.set('users', `w${n}`, { name: `W${n}`, myCategoriesIds: ['7'] });
    }
    await cloud.documents.set('users', 'other', { name: 'Otro', myCategoriesIds: ['8'] });
    // Fills the list with an old entry, so that the check below can see it emptied as soon as the
    // request starts.
    h.dispatch({ type: 'GET.WORKER.SUCCESS', response: [{ id: 'stale' }] });

    h.dispatch(get('worker', { category: category('7') }));
    expect(h.state().worker).toEqual({ list: [], isLoading: true });
    // Starts the search at the last action seen, which lies after the seeded GET.WORKER.SUCCESS; a
    // search from the beginning would stop at that one.
    await h.waitFor('GET.WORKER.SUCCESS', h.seen.length - 1);
    const { list } = h.state().worker;
    expect(list).toHaveLength(100);
    expect(list[0]).toEqual({ id: 'w0', name: 'W0', myCategoriesIds: ['7'] });
    expect(list.map((w) => w.id)).not.toContain('other');
  });

  test('a favourite chosen in the profile makes the Worker findable under it', async () => {
    const since = h.seen.length;
    // Only the favourites are sent. The search goes by myCategoriesIds, so the push has to derive
    // those ids for Ana to be found.
    h.dispatch(push('user', { myCategories: [favourite('9')] }));
    await h.waitFor('PUSH.USER.SUCCESS', since);
    h.dispatch(get('worker', { category: category('9') }));
    await h.waitFor('GET.WORKER.SUCCESS', since);
    expect(h.state().worker.list.map((w) => w.id)).toEqual([ana.uid]);
  });

  // Repeated favourites give one id: 2, 2, 5 becomes 2, 5. An empty list must give an empty list
  // of ids, so that removing the last favourite also takes the Worker out of the searches.
  test.each([
    ['favourites', { myCategories: [favourite('2'), favourite('2'), favourite('5')] }, ['2', '5']],
    ['no favourites', { myCategories: [] }, []],
  ])('the ids follow %s', (_case, fields, ids) => {
    expect(withCategoryIds(fields).myCategoriesIds).toEqual(ids);
  });

  test('an update without favourites leaves the ids alone', () => {
    // No id field may be added here: an empty one would erase the stored ids when an unrelated
    // profile field is saved.
    expect(withCategoryIds({ profile_description: 'Hola' })).toEqual({
      profile_description: 'Hola',
    });
  });
});

describe('the Worker application', () => {
  const application = {
    frontImage: 'file:///cache/cropped/frente.jpg',
    backImage: 'file:///cache/cropped/reverso.jpg',
    rut: '111111111',
    phone: '912345678',
  };

  test('uploads the card, sends the data and, through the local cloud, makes the user a Worker', async () => {
    const upload = jest.spyOn(h.platform.files, 'upload');
    const request = jest.spyOn(h.platform.http, 'request');
    const since = h.seen.length;
    h.dispatch(post('worker', application));
    expect(h.state().user.isLoading).toBe(true);
    await h.waitFor('POST.WORKER.SUCCESS', since);

    const types = h.types().slice(since);
    expect(types.indexOf('SELECT.USER.START')).toBeLessThan(types.indexOf('POST.WORKER.SUCCESS'));
    expect(h.seen.find((a) => a.type === 'SELECT.USER.START')?.data).toMatchObject({
      userId: ana.uid,
    });
    expect(upload.mock.calls.map(([path]) => path)).toEqual([
      expect.stringMatching(/^id_images\/.*frente\.jpg$/),
      expect.stringMatching(/^id_images\/.*reverso\.jpg$/),
    ]);
    // Other requests may go through the same port, so the right one is picked by the end of its
    // URL.
    const sent = request.mock.calls.find(([call]) => call.url.endsWith('worker-information'));
    // The images are sent as the addresses the uploads returned, and an application without a
    // background document sends an empty string, not a missing field.
    expect(JSON.parse(sent![0].body!)).toEqual({
      id_number: '111111111',
      id_image1: application.frontImage,
      id_image2: application.backImage,
      user_id: ana.uid,
      phone: '912345678',
      background_document: '',
    });
    const user = await reloaded(since);
    // The owner's own record carries the identity the back end keeps apart from the profile.
    expect(user).toMatchObject({
      type: 'WORK',
      myCategoriesIds: ['2', '5'],
      id_number: '111111111',
      id_image1: application.frontImage,
    });
    expect(await anaDoc()).not.toHaveProperty('id_number');
    expect(h.state().user.isLoading).toBe(false);
  });

  test('a background document goes to "document/" and its address is sent', async () => {
    const upload = jest.spyOn(h.platform.files, 'upload');
    const doc = 'file:///cache/DocumentPicker/antecedentes.pdf';
    const since = h.seen.length;
    h.dispatch(post('worker', { ...application, backgroundDocument: { uri: doc } }));
    await h.waitFor('POST.WORKER.SUCCESS');
    // Index 2 is the third upload: the front and the back of the card go first.
    expect(upload.mock.calls[2][0]).toMatch(/^document\/.*antecedentes\.pdf$/);
    expect((await reloaded(since)).background_document).toBe(doc);
  });

  test.each([
    ['a RUT another account holds', '111111111', 'Este RUT ya está registrado en otra cuenta'],
    ['a RUT whose check digit is wrong', '111111112', 'RUT no válido'],
  ])('%s: the error says why, and the user stays a client', async (_, rut, message) => {
    const beto = await addPerson(h.platform as LocalPlatform, 'beto@taviro.cl', { type: 'WORK' });
    // The identity is seeded in both rows, but only the first RUT collides with it. In the second
    // the check digit fails: for 11111111 the weighted sum is 32, 32 mod 11 is 10 and 11 - 10
    // gives 1, so a final 2 is wrong.
    await cloud.documents.set('identities', beto.uid, {
      user_id: beto.uid,
      id_number: '111111111',
    });
    const since = h.seen.length;
    h.dispatch(post('worker', { ...application, rut }));
    await h.waitFor('POST.WORKER.ERROR', since);
    expect(h.seen.slice(since).find((a) => a.type === 'POST.WORKER.ERROR')?.message).toBe(message);
    expect(h.types().slice(since)).not.toContain('POST.WORKER.SUCCESS');
    expect(await anaDoc()).toMatchObject({ type: 'HIRE' });
    // A refused application must leave no identity behind, or the RUT would count as taken by Ana.
    expect(await cloud.documents.get('identities', ana.uid)).toBeUndefined();
  });

  test('a missing photo uploads and sends nothing', async () => {
    const upload = jest.spyOn(h.platform.files, 'upload');
    // The front photo is still valid, so no upload at all shows that both photos are checked
    // before the first one is sent.
    h.dispatch(post('worker', { ...application, backImage: '' }));
    await h.waitFor('POST.WORKER.ERROR');
    expect(upload).not.toHaveBeenCalled();
    expect((await anaDoc()).type).toBe('HIRE');
  });
});
