/*
 * Covers three small areas that share one harness: categories with their subcategories and job
 * badges, support messages, and the terms text. The tables are seeded first and Ana is created but
 * not signed in, so a test that needs a session signs her in itself. Several tests replace a
 * single HTTP reply to see how a flow treats a broken or refusing answer, and then check that the
 * slice keeps usable data and stops loading.
 */
import type { LocalPlatform } from '../../../platform/localPlatform';
import { TABLES } from '../../../platform/localCloud/backend/records';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { addPerson, signInAs, type Person } from '../../../testing/seedPeople';
import { get, post } from '../../actions';
import type { Category } from '../../types/category';

// Both mocks resolve at once, so a flow that awaits an alert goes on without anyone closing it.
// Jest hoists this call above the imports, so the flows get the mocked module.
jest.mock('../../feedback/showAlert', () => ({
  showAlert: jest.fn(() => Promise.resolve()),
  showDialog: jest.fn(() => Promise.resolve()),
}));

let h: FlowHarness;
let cloud: LocalPlatform['cloud'];
let ana: Person;

const electricidad = {
  category_id: '1',
  category_name: 'Electricidad',
  image: 'e.png',
  color1: '#F5A623',
  types: ['Reparación'],
};
const jardineria = {
  category_id: '2',
  category_name: 'Jardinería',
  image: 'j.png',
  color1: '#7ED321',
  types: ['Mantención'],
};
/**
 * Belongs to category '1' only, which leaves '2' as the category without subcategories.
 */
const enchufes = {
  subcategory_id: '11',
  category_id: '1',
  subcategory_name: 'Enchufes',
  types: ['Instalación'],
};

beforeEach(async () => {
  h = createFlowHarness();
  cloud = (h.platform as LocalPlatform).cloud;
  await cloud.tables.put(TABLES.categories, '1', electricidad);
  await cloud.tables.put(TABLES.categories, '2', jardineria);
  await cloud.tables.put(TABLES.subcategories, '11', enchufes);
  ana = await addPerson(h.platform as LocalPlatform, 'ana@taviro.cl', {
    name: 'Ana',
    addresses: [{ uid: 1, district: 'Ñuñoa' }],
  });
});

afterEach(() => h.stop());

/**
 * Finds the first request whose URL ends with `path`. If none was made, the `[0]` on undefined
 * throws and the test fails there.
 */
const requestTo = (request: jest.SpyInstance, path: string) =>
  request.mock.calls.find(([r]) => r.url.endsWith(path))![0];

describe('categories', () => {
  test('the list, and subcategories of a category with and without them', async () => {
    h.dispatch(get('categories'));
    await h.waitFor('GET.CATEGORIES.SUCCESS');
    expect(h.state().categories.list).toEqual([electricidad, jardineria]);

    h.dispatch(get('subcategories', { categoryId: '1' }));
    await h.waitFor('GET.SUBCATEGORIES.SUCCESS');
    expect(h.state().categories).toMatchObject({ subcategories: [enchufes], isEmpty: false });

    // One GET.SUBCATEGORIES.SUCCESS is already in the log, so the second wait has to start after
    // it.
    const since = h.seen.length;
    h.dispatch(get('subcategories', { categoryId: '2' }));
    await h.waitFor('GET.SUBCATEGORIES.SUCCESS', since);
    expect(h.state().categories).toMatchObject({
      subcategories: [],
      isEmpty: true,
      isLoading: false,
    });
  });

  test('of two quick subcategory requests only the later answer is stored', async () => {
    // The order matters: category '1' has a subcategory and '2' has none. If the first answer were
    // stored as well, the list could end up holding `enchufes` instead of being empty.
    h.dispatch(get('subcategories', { categoryId: '1' }));
    h.dispatch(get('subcategories', { categoryId: '2' }));
    await h.waitFor('GET.SUBCATEGORIES.SUCCESS');
    // Leaves time for a second SUCCESS to show up before counting.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(h.types().filter((t) => t === 'GET.SUBCATEGORIES.SUCCESS')).toHaveLength(1);
    expect(h.state().categories.subcategories).toEqual([]);
  });

  test('a failed reload keeps the list on screen and ends loading', async () => {
    h.dispatch(get('categories'));
    await h.waitFor('GET.CATEGORIES.SUCCESS');
    // Replaces only the next request, after the first load has filled the list. The 502 comes with
    // a body that is not JSON, and the failure must still carry a message string.
    jest
      .spyOn(h.platform.http, 'request')
      .mockResolvedValueOnce({ status: 502, headers: {}, text: '<html>' });
    h.dispatch(get('categories'));
    const failed = await h.waitFor('GET.CATEGORIES.ERROR');
    expect(failed.message).toEqual(expect.any(String));
    expect(h.state().categories).toMatchObject({
      list: [electricidad, jardineria],
      isLoading: false,
    });
  });

  // A refusal the flow does not test for still ends in SUCCESS; the slice gets a list, never null.
  test.each([
    ['GET.CATEGORIES.SUCCESS', () => get('categories'), () => h.state().categories.list],
    [
      'GET.SUBCATEGORIES.SUCCESS',
      () => get('subcategories', { categoryId: '1' }),
      () => h.state().categories.subcategories,
    ],
  ] as const)('%s of a reply without data leaves an empty list', async (success, start, list) => {
    // The refusal sits in the body: HTTP status 200, but `status` 400 and `data` null. The flow
    // turns the null into `[]` before the slice sees it.
    jest
      .spyOn(h.platform.http, 'request')
      .mockResolvedValueOnce({ status: 200, headers: {}, text: '{"status":400,"data":null}' });
    h.dispatch(start());
    expect((await h.waitFor(success)).response).toEqual([]);
    expect(list()).toEqual([]);
  });

  test('badges: one look-up per category tile, all landing, none for a category without open jobs', async () => {
    // The document id joins the district, in capitals and without accents, to the category id:
    // Ana's 'Ñuñoa' and category '1' give 'NUNOA_1'. Category '3' gets no document, so its look-up
    // is the one that ends in ERROR.
    await cloud.documents.set('jobsCluster', 'NUNOA_1', { category_id: '1', badge: 3 });
    await cloud.documents.set('jobsCluster', 'NUNOA_2', { category_id: '2', badge: 0 });
    await signInAs(h, ana);
    // The selected address supplies the district for the look-ups, so it has to be chosen before
    // they start.
    h.dispatch({ type: 'SELECT.ADDRESS.START', data: { uid: 1 } });
    // All three start in the same tick. Unlike subcategory requests, a later look-up must not
    // cancel an earlier one, or some tiles would lose their badge.
    for (const category of [electricidad, jardineria, { category_id: '3' } as Category]) {
      h.dispatch(get('jobCluster', { item: { category } }));
    }
    await h.waitFor('GET.JOBCLUSTER.ERROR');
    // The ERROR may arrive before the two successes, so they are given time to land.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(h.types().filter((t) => t === 'GET.JOBCLUSTER.SUCCESS')).toHaveLength(2);
    // The badge of 0 for category '2' counts as a SUCCESS but leaves no entry in `cluster`.
    expect(h.state().categories.cluster).toEqual({ '1': 3 });
  });
});

describe('support', () => {
  test('a message goes with its one JSON header beside the token, body keys in order', async () => {
    await signInAs(h, ana);
    const request = jest.spyOn(h.platform.http, 'request');
    h.dispatch(post('support', { message: 'El Worker no llegó' }));
    expect(h.state().support.isLoading).toBe(true);
    const done = await h.waitFor('POST.SUPPORT.SUCCESS');

    const sent = requestTo(request, 'users/support');
    expect(sent.method).toBe('POST');
    // `toEqual` allows no further header, so a second content type under a differently cased name
    // would fail here.
    expect(sent.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: expect.stringMatching(/^Bearer \S+$/),
    });
    // Compares the text and not the parsed object, because `JSON.stringify` writes keys in
    // insertion order and that order is part of the check.
    expect(sent.body).toBe(JSON.stringify({ user_id: ana.uid, message: 'El Worker no llegó' }));
    expect(done.response).toEqual(expect.objectContaining({ id: expect.any(String) }));
    expect(await cloud.tables.list(TABLES.support)).toEqual([
      expect.objectContaining({ user_id: ana.uid, message: 'El Worker no llegó' }),
    ]);
    expect(h.state().support.isLoading).toBe(false);
  });

  test('signed out, the message is refused and loading ends', async () => {
    h.dispatch(post('support', { message: 'Hola' }));
    await h.waitFor('POST.SUPPORT.ERROR');
    expect(h.state().support.isLoading).toBe(false);
    expect(await cloud.tables.list(TABLES.support)).toEqual([]);
  });
});

describe('terms', () => {
  test('the HTML is fetched without headers, survives a sign-out and a failed refetch', async () => {
    const request = jest.spyOn(h.platform.http, 'request');
    h.dispatch(get('term'));
    await h.waitFor('GET.TERM.SUCCESS');
    // Kept for the two later comparisons: neither the logout action nor the failed refetch may
    // change this text.
    const terms = h.state().term.data;
    expect(terms).toMatch(/^<h1>Términos y condiciones/);
    expect(requestTo(request, 'users/get-tnc')).toMatchObject({ method: 'GET', headers: {} });

    h.dispatch({ type: 'LOGOUT.USER.SUCCESS' });
    expect(h.state().term).toEqual({ isLoading: false, data: terms });

    // Again HTTP 200 with the refusal in the body, but this flow treats it as an error, where the
    // category lists above settle for an empty one.
    request.mockResolvedValueOnce({ status: 200, headers: {}, text: '{"status":500}' });
    h.dispatch(get('term'));
    expect(h.state().term.isLoading).toBe(true);
    const failed = await h.waitFor('GET.TERM.ERROR');
    // The action carries its type and nothing else, not even a message.
    expect(failed).toEqual({ type: 'GET.TERM.ERROR' });
    expect(h.state().term).toEqual({ isLoading: false, data: terms });
  });
});
