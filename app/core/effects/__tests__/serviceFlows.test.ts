/*
 * Exercises the services a Worker publishes and the ways a client reaches them: by category near
 * an address, by keyword, on a Worker's profile and through a direct request. Each test starts
 * with a fresh harness, a client, Ana, with three addresses, and a Worker, Beto, without any.
 * Fixtures go straight into the local cloud, actions go through the store, and results are read
 * from the answering action, the state, the database or the request body. Direct requests pass
 * through the REST back end, so those tests also check what it receives and refuses.
 */
import type { LocalPlatform } from '../../../platform/localPlatform';
import { TABLES } from '../../../platform/localCloud/backend/records';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { addPerson, signInAs, type Person } from '../../../testing/seedPeople';
import { deleteAction, get, post } from '../../actions';
import { availabilityAt } from '../../../screens/services/serviceAvailability';
import { getPostedJobForMe } from '../../api';
import { SERVICE_NOT_SAVED } from '../serviceEffects';

let h: FlowHarness;
let cloud: LocalPlatform['cloud'];
let ana: Person;
let beto: Person;

const REGION_RM = 'Región Metropolitana de Santiago';
const gasfiteria = {
  category_id: 'c1',
  category_name: 'Gasfitería',
  image: 'gas.png',
  color1: '#00AFBE',
  types: ['Reparación', 'Instalación'],
};
/**
 * Differs from the first category only in id and name, so a service in it shows whether the list
 * filters by category.
 */
const pintura = { ...gasfiteria, category_id: 'c2', category_name: 'Pintura' };

const address = (uid: number, district: string) => ({
  uid,
  housenumber: '100',
  departmentNumber: '',
  reference: '',
  district,
  street: 'Irarrázaval',
  lat: -33.45,
  lon: -70.6,
});

/**
 * Addresses 1 and 3 are communes of the same region and address 2 lies in another one; the
 * category tests depend on that split.
 */
const ANA = {
  name: 'Ana',
  father_last_name: 'Pérez',
  type: 'HIRE',
  addresses: [address(1, 'Ñuñoa'), address(2, 'Valparaíso'), address(3, 'Maipú')],
};
/**
 * The keyword search finds Workers through `keyword_desription`, spelled this way in the record.
 */
const BETO = {
  name: 'Beto',
  father_last_name: 'Rojas',
  email: 'beto@taviro.cl',
  type: 'WORK',
  have_document: '12345678-5',
  keyword_desription: ['CALEFONT', 'GASFITER'],
};

/**
 * Reads `beto` when called, so it can be used only after the outer `beforeEach` has created him.
 * `extra` comes last and may replace the owner, the category or the keywords.
 */
const service = (districts: string[], extra: Record<string, unknown> = {}) => ({
  user_id: beto.uid,
  name: 'Gasfitería',
  category: gasfiteria,
  districts,
  keywords: ['GASFITERIA'],
  ...extra,
});

beforeEach(async () => {
  h = createFlowHarness();
  const platform = h.platform as LocalPlatform;
  cloud = platform.cloud;
  ana = await addPerson(platform, 'ana@taviro.cl', ANA);
  beto = await addPerson(platform, 'beto@taviro.cl', BETO);
});

afterEach(() => h.stop());

const ids = (list: { id?: string }[]) => list.map((item) => item.id);

describe('services of a category near the selected address', () => {
  // s4 names both the commune and its region, which would list it twice without duplicate removal.
  // s5 is in another category and s6 covers a commune that none of Ana's addresses is in.
  beforeEach(async () => {
    await cloud.documents.set('services', 's1', service(['Ñuñoa']));
    await cloud.documents.set('services', 's2', service([REGION_RM]));
    await cloud.documents.set('services', 's3', service(['Todo Chile']));
    await cloud.documents.set('services', 's4', service(['Ñuñoa', REGION_RM]));
    await cloud.documents.set('services', 's5', service(['Ñuñoa'], { category: pintura }));
    await cloud.documents.set('services', 's6', service(['Providencia']));
    await signInAs(h, ana);
  });

  test.each([
    [
      'a commune: its region first, then the commune, then the whole country, each service once',
      '{"uid":1}',
      ['s2', 's4', 's1', 's3'],
    ],
    ['another commune of the same region: the region offers', '{"uid":3}', ['s2', 's4', 's3']],
    ['a commune of a region nobody offers: the whole country does', '{"uid":2}', ['s3']],
    ['a selection that no longer exists', '{"uid":99}', []],
    ['a stored text that is not a selection', 'not json', []],
    ['no selection', null, []],
  ])('%s', async (_case, stored, expected) => {
    // The selection is kept as JSON text under this key; for null the key is left unwritten. For
    // uid 1 the region gives s2 and s4, the commune adds s1 but not s4 again, and the whole
    // country adds s3. An unusable selection gives an empty success, not an error.
    if (stored !== null) await h.platform.storage.setItem('@selectedAddress', stored);
    h.dispatch(get('service', { category: gasfiteria }));
    const answer = await h.waitFor('GET.SERVICE.SUCCESS');
    expect(ids(answer.response)).toEqual(expected);
    expect(h.state().services).toMatchObject({ isLoading: false, list: answer.response });
  });

  // The category page lists a service exactly where its own page says it can be asked for.
  test.each<[string, string]>([
    ['Ñuñoa', '{"uid":1}'],
    ['Maipú', '{"uid":3}'],
    ['Valparaíso', '{"uid":2}'],
  ])('at %s the list holds the services the service page calls available', async (_c, stored) => {
    await h.platform.storage.setItem('@selectedAddress', stored);
    h.dispatch(get('service', { category: gasfiteria }));
    const listed = ids((await h.waitFor('GET.SERVICE.SUCCESS')).response);
    // Finds the address by looking for text such as `:1}` in the stored selection; the closing
    // brace keeps uid 1 from matching a longer number that starts with 1.
    const at = ANA.addresses.find((entry) => stored.includes(`:${entry.uid}}`));
    const offered = await cloud.documents.query({
      collection: 'services',
      where: [{ field: 'category.category_id', op: '==', value: 'c1' }],
    });
    // The expected set is worked out apart from the flow, by applying the service page's own rule
    // to the category's services. For Maipú that leaves s2, s3 and s4.
    const available = offered
      .filter(
        (doc) =>
          availabilityAt((doc.data as { districts?: string[] }).districts, at) === 'available',
      )
      .map((doc) => doc.id);
    // Both sides are sorted because only membership is compared here; the order is covered by the
    // table above.
    expect([...listed].sort()).toEqual(available.sort());
  });
});

describe('keyword search', () => {
  beforeEach(async () => {
    await cloud.documents.set(
      'services',
      's1',
      service([REGION_RM], { keywords: ['REPARACION', 'CALEFONT'] }),
    );
    await cloud.documents.set('services', 's2', service([REGION_RM], { keywords: ['PINTURA'] }));
    await signInAs(h, ana);
  });

  async function search(text: string) {
    const since = h.seen.length;
    h.dispatch(post('service.search', { text }));
    return (await h.waitFor('POST.SERVICE.SEARCH.SUCCESS', since)).response;
  }

  test('finds services by their words and then Workers by theirs, services first', async () => {
    // The words are matched in capitals without accents, as REPARACION and CALEFONT, and 'de' is
    // ignored. s1 matches both words but is listed once, and Beto follows through CALEFONT.
    const found = await search('Reparación de calefont');
    expect(found).toEqual([
      expect.objectContaining({ id: 's1', type: 'service', name: 'Gasfitería' }),
      expect.objectContaining({ id: beto.uid, userId: beto.uid, type: 'worker', name: 'Beto' }),
    ]);
    expect(h.state().services.search).toEqual(found);
  });

  test.each(['', '   ', 'de la y en', '¿?'])(
    'a text without search words (%j) finds nothing, asks nothing, and clears the old result',
    async (text) => {
      // A first search fills the result, so the empty list at the end proves that it was cleared.
      await search('calefont');
      // The spy goes in after that first search and therefore counts only queries of the text
      // under test.
      const query = jest.spyOn(h.platform.documents, 'query');
      expect(await search(text)).toEqual([]);
      expect(query).not.toHaveBeenCalled();
      expect(h.state().services.search).toEqual([]);
    },
  );

  test('a text of more words than one query takes searches its first 30', async () => {
    const query = jest.spyOn(h.platform.documents, 'query');
    const filler = Array.from({ length: 34 }, (_, i) => `palabra${i}`);
    // 'calefont' is the 35th word here, beyond the first 30, so nothing is found.
    expect(await search([...filler, 'calefont'].join(' '))).toEqual([]);
    // With 29 words before it, 'calefont' is the 30th and still counts: s1 and Beto are found.
    expect(await search([...filler.slice(0, 29), 'calefont'].join(' '))).toHaveLength(2);
    // Both texts, of 35 and 30 words, must lead to queries with exactly 30 values.
    for (const [spec] of query.mock.calls) expect(spec.where![0].value).toHaveLength(30);
  });
});

describe('publishing and removing services', () => {
  const form = {
    name: 'Gasfitería a domicilio',
    description: 'Reparo calefont y cañerías',
    amount: 25000,
    category: gasfiteria,
    subcategory: {},
    aproach: ['Reparación'],
    measure: 'Hora',
    districts: ['Ñuñoa', REGION_RM],
  };
  const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

  test('a publication with a picture stores the service and reloads the own list', async () => {
    await signInAs(h, beto);
    const upload = jest.spyOn(h.platform.files, 'upload');
    h.dispatch(post('service', { ...form, image: { uri: PICTURE, fileName: 'foto.png' } }));
    await h.waitFor('POST.SERVICE.SUCCESS');
    const listed = await h.waitFor('GET.MY.SERVICES.SUCCESS');

    // Only the start and end of the storage path are fixed; what lies between may vary from one
    // upload to the next.
    expect(upload).toHaveBeenCalledWith(expect.stringMatching(/^services\/.*foto\.png$/), PICTURE);
    // The keywords come from the name, then the description: 'Gasfitería a domicilio' gives
    // GASFITERIA and DOMICILIO, and 'Reparo calefont y cañerías' gives REPARO, CALEFONT and
    // CANERIAS. The words 'a' and 'y' drop out and ñ becomes N. `certificate` is stored as false
    // although Beto's record has no such field.
    const [stored] = await cloud.documents.list('services');
    // Beto's record has no second surname or picture: the snapshot leaves them out.
    expect(stored.data).toEqual({
      worker: {
        have_document: '12345678-5',
        certificate: false,
        email: 'beto@taviro.cl',
        name: 'Beto',
        father_last_name: 'Rojas',
        userId: beto.uid,
      },
      user_id: beto.uid,
      ...form,
      keywords: ['GASFITERIA', 'DOMICILIO', 'REPARO', 'CALEFONT', 'CANERIAS'],
      image: await upload.mock.results[0].value,
      createAt: expect.objectContaining({ seconds: expect.any(Number) }),
      updateAt: expect.objectContaining({ seconds: expect.any(Number) }),
      createAtTimeStamp: expect.any(Number),
    });
    expect(ids(listed.response)).toEqual([stored.id]);
    expect(h.state().services).toMatchObject({ isPosting: false, myServiceList: listed.response });
  });

  test('a failed picture upload publishes nothing', async () => {
    await signInAs(h, beto);
    h.dispatch(post('service', { ...form, image: { uri: '', fileName: 'foto.png' } }));
    await h.waitFor('POST.SERVICE.ERROR');
    // The stored service holds the upload's result, so the upload has to finish first and its
    // failure leaves no document behind.
    expect(await cloud.documents.list('services')).toEqual([]);
    expect(h.state().services.isPosting).toBe(false);
  });

  test.each([
    ['a negative price', { amount: -20000 }],
    ['a price in cents', { amount: 19999.5 }],
    ['a price in words', { amount: 'gratis' as unknown as number }],
    ['an empty name', { name: '' }],
    ['a name of a million characters', { name: 'a'.repeat(1_000_000) }],
  ])('%s is refused with its reason and publishes nothing', async (_case, fields) => {
    await signInAs(h, beto);
    // Each row replaces one field of a valid form, so the refusal can be traced to it. The price
    // must be a whole number that is not negative; 19999.5 fails on the fraction.
    h.dispatch(post('service', { ...form, ...fields }));
    expect(await h.waitFor('POST.SERVICE.ERROR')).toMatchObject({ message: SERVICE_NOT_SAVED });
    expect(await cloud.documents.list('services')).toEqual([]);
  });

  test('a Worker deletes an own service, not another Worker\u2019s', async () => {
    await cloud.documents.set('services', 'mine', service([REGION_RM]));
    await cloud.documents.set('services', 'theirs', service([REGION_RM], { user_id: ana.uid }));
    await signInAs(h, beto);

    // The refused deletion goes first, while both services exist, so the final list shows that it
    // removed nothing.
    h.dispatch(deleteAction('service', { id: 'theirs' }));
    await h.waitFor('DELETE.SERVICE.ERROR');
    h.dispatch(deleteAction('service', { id: 'mine' }));
    await h.waitFor('DELETE.SERVICE.SUCCESS');
    const reloaded = await h.waitFor('GET.MY.SERVICES.SUCCESS');

    expect(ids(await cloud.documents.list('services'))).toEqual(['theirs']);
    // The reloaded list is empty although 'theirs' is still stored, because it holds only the
    // signed-in Worker's services.
    expect(reloaded.response).toEqual([]);
  });

  test('a Worker profile lists that Worker\u2019s services', async () => {
    await cloud.documents.set('services', 'b1', service([REGION_RM]));
    await cloud.documents.set('services', 'a1', service([REGION_RM], { user_id: ana.uid }));
    // Ana owns a1 and is signed in, so the list must follow the requested `userId` and not the
    // session.
    await signInAs(h, ana);
    h.dispatch(get('worker.services', { userId: beto.uid }));
    await h.waitFor('GET.WORKER.SERVICES.SUCCESS');
    expect(ids(h.state().services.workerServiceList)).toEqual(['b1']);
  });
});

describe('a direct request', () => {
  // Tomorrow: the back end takes only days to come.
  const at = (hours: number, minutes: number) => {
    const day = new Date();
    // `setDate` carries over the end of a month: on the 31st, day 32 becomes the 1st of the next
    // month.
    day.setDate(day.getDate() + 1);
    day.setHours(hours, minutes, 0, 0);
    return day;
  };
  // Both dates fall on the same day and only the hours differ, 10:30 to 12:00, which matches
  // `isBetween: false` with `isBetweenHour: true` below.
  const picked = {
    fromDate: at(10, 30),
    toDate: at(10, 30),
    fromTime: at(10, 30),
    toTime: at(12, 0),
  };
  const requestForm = {
    job: {
      name: 'Gasfitería',
      amount: 50000,
      category: gasfiteria,
      subcategory: {},
      description: 'Gotea el calefont',
      ...picked,
      time: picked.fromTime,
      isBetween: false,
      isBetweenHour: true,
      worker_selected: '',
      aproach: 'Reparación',
    },
  };

  beforeEach(async () => {
    // The harness starts unseeded here, so the category that the request names is first put into
    // the back end's own table.
    await cloud.tables.put(TABLES.categories, 'c1', gasfiteria);
  });

  test('reaches the selected Worker with the instants the client picked and the selected address', async () => {
    await signInAs(h, ana);
    // Address 3 is not the first one, so finding it in the body proves that the selection was used
    // and not the fallback.
    h.dispatch({ type: 'SELECT.ADDRESS.START', data: { uid: 3 } });
    const request = jest.spyOn(h.platform.http, 'request');
    const form = { job: { ...requestForm.job, worker_selected: beto.uid } };
    h.dispatch(post('service.request', form));
    // The flag must be up as soon as the dispatch returns, before any reply can have arrived.
    expect(h.state().services.isPostedLoading).toBe(true);
    await h.waitFor('POST.SERVICE.REQUEST.SUCCESS');
    expect(h.state().services.isPostedLoading).toBe(false);

    const sent = request.mock.calls.find(([r]) => r.url.endsWith('owner/v2/post-job'))![0];
    const body = JSON.parse(sent.body!);
    // The comparison covers the order of the keys as well as their names, so reordering the body
    // breaks this test.
    expect(Object.keys(body)).toEqual([
      'user',
      'job',
      'worker_selected',
      'images',
      'address',
      'type',
    ]);
    // The dates travel as milliseconds since the epoch, keeping the exact instants picked. The
    // Worker's uid is sent both inside the job and beside it.
    expect(body).toMatchObject({
      job: {
        fromDate: picked.fromDate.getTime(),
        toDate: picked.toDate.getTime(),
        time: picked.fromTime.getTime(),
        fromTime: picked.fromTime.getTime(),
        toTime: picked.toTime.getTime(),
        isBetweenHour: true,
        worker_selected: beto.uid,
      },
      worker_selected: beto.uid,
      images: [],
      address: { uid: 3, district: 'Maipú' },
      type: 'direct',
    });

    await signInAs(h, beto);
    // Reads the job back as the Worker, through the same API call the app uses, to show that the
    // request arrived and not merely that it was sent.
    const reply = await getPostedJobForMe(h.platform, beto.uid);
    expect(reply.data).toEqual([
      expect.objectContaining({
        type: 'direct',
        status: 'POSTED',
        user_id: ana.uid,
        job_time: picked.fromTime.getTime(),
        fromDate: picked.fromDate.getTime(),
      }),
    ]);
  });

  test.each([
    ['a selection that matches no address uses the first one', { uid: 99 }, 1],
    ['no selection at all uses the first one', undefined, 1],
  ])('%s', async (_case, selection, expectedUid) => {
    await signInAs(h, ana);
    // A selection without a match falls back to the first address here, unlike the category list,
    // which comes back empty in that case.
    if (selection) h.dispatch({ type: 'SELECT.ADDRESS.START', data: selection });
    const request = jest.spyOn(h.platform.http, 'request');
    h.dispatch(post('service.request', { job: { ...requestForm.job, worker_selected: beto.uid } }));
    await h.waitFor('POST.SERVICE.REQUEST.SUCCESS');
    const body = JSON.parse(request.mock.calls[0][0].body!);
    expect(body.address.uid).toBe(expectedUid);
  });

  // The back end answers a refusal with a JSON body: it must not count as a sent request.
  test.each([
    [
      'a user without addresses sends no address, and the refusal is reported',
      async () => cloud.documents.set('users', ana.uid, { name: 'Ana' }),
      () => beto.uid,
      'Debe ser un registro: address',
    ],
    [
      'a request to oneself is refused',
      async () => {},
      () => ana.uid,
      'No puedes solicitarte un servicio',
    ],
  ])('%s', async (_case, arrange, workerOf, message) => {
    // Runs before the sign-in, so the record loaded for Ana is already the one without addresses.
    // The table holds functions because `ana` and `beto` do not exist yet when it is built.
    await arrange();
    await signInAs(h, ana);
    const request = jest.spyOn(h.platform.http, 'request');
    const worker = workerOf();
    h.dispatch(post('service.request', { job: { ...requestForm.job, worker_selected: worker } }));
    const end = await h.waitFor('POST.SERVICE.REQUEST.ERROR');
    expect(end).toMatchObject({ message });
    expect(h.seen.map((action) => action.type)).not.toContain('POST.SERVICE.REQUEST.SUCCESS');
    expect(h.state().services.isPostedLoading).toBe(false);
    // The request is sent in both cases and refused by the back end. An undefined address would
    // vanish when the body is turned into JSON, so the test looks for a missing key.
    const body = JSON.parse(request.mock.calls[0][0].body!);
    if (worker === beto.uid) expect(body).not.toHaveProperty('address');
    // A refused request must not leave a job in the back end's table.
    expect(await cloud.tables.list(TABLES.jobs)).toEqual([]);
  });

  test('signed out, the back end refuses it and the flow reports the failure', async () => {
    h.dispatch(post('service.request', { job: { ...requestForm.job, worker_selected: beto.uid } }));
    await h.waitFor('POST.SERVICE.REQUEST.ERROR');
    // The flag must also drop after a failure, or the form would stay in its sending state.
    expect(h.state().services.isPostedLoading).toBe(false);
  });
});
