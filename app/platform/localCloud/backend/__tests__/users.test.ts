/*
 * Exercises the account routes end to end, from sign-up and the e-mailed code to the application
 * that makes a client a Worker, plus the public catalogue. Requests go through the harness, and
 * the tests then look directly into the stores behind it: the user documents, the table of codes
 * and the outbox. Refusals are often checked by comparing snapshots taken before and after the
 * call, so those snapshots must follow any set-up that writes. Each test builds its own harness,
 * and nothing carries over between them.
 */
import { TABLES } from '../records';
import { createHarness } from '../testing/harness';

/**
 * A body that signs up as it stands. The overrides are spread last, so a case can spoil one field
 * and leave the rest valid, which ties the refusal to that field.
 */
const signUpBody = (overrides: Record<string, unknown> = {}) => ({
  name: 'María',
  father_last_name: 'López',
  mother_last_name: 'Díaz',
  contact_number: '933334444',
  email: 'maria@example.cl',
  password: 'Secreta123',
  nationality: 'Chilena',
  profile_picture: 'local://taviro/files/profile_images/maria.jpg',
  fcm_token: 'device-maria',
  ...overrides,
});

describe('sign-up', () => {
  it('creates the account and a HIRE user document that sign-in then finds', async () => {
    const h = createHarness();
    const reply = await h.call('POST', 'users/new-sign-up', { body: signUpBody() });
    expect(reply.status).toBe(200);
    // Does two jobs: it proves that the password works for sign-in, and it yields the id that the
    // reply and the user document must agree on.
    const uid = await h.cloud.accounts.checkPassword('maria@example.cl', 'Secreta123');
    expect(reply.data).toEqual({ user_id: uid });
    // The single token sent as a string is stored as a list of one.
    expect(await h.cloud.documents.get('users', uid)).toMatchObject({
      name: 'María',
      type: 'HIRE',
      contact_number: '933334444',
      fcm_token: ['device-maria'],
    });
    // Searches the whole document as text, so the password would be found under any field name or
    // nesting.
    expect(JSON.stringify(await h.cloud.documents.get('users', uid))).not.toContain('Secreta123');
  });

  it.each([
    [
      'an e-mail in use',
      { email: 'cliente@taviro.cl' },
      'The email address is already in use by another account.',
    ],
    [
      'a phone in use',
      { contact_number: '912345678' },
      'The user with the provided phone number already exists',
    ],
    ['no password', { password: '' }, 'Falta: password'],
    ['an over-long name', { name: 'x'.repeat(500) }, 'Texto demasiado largo: name'],
  ])(
    'refuses %s with the message the app shows, creating nothing',
    async (_, overrides, message) => {
      const h = createHarness();
      // No sign-in comes first here, so the start-up is awaited explicitly. Data it stores after
      // the first snapshot would look like something the refused sign-up created.
      await h.cloud.ready();
      const before = h.snapshot();
      const reply = await h.call('POST', 'users/new-sign-up', { body: signUpBody(overrides) });
      expect(reply).toMatchObject({ status: 400, message });
      expect(h.snapshot()).toEqual(before);
    },
  );
});

describe('e-mail code', () => {
  it('mails a six-digit code to the caller and accepts only that code', async () => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    const sent = await h.call('POST', 'users/send-verification-mail', {
      token,
      body: { email: 'cliente@taviro.cl', phone: '+56912345678' },
    });
    expect(sent.status).toBe(200);
    // The code is kept under the user's id, so it is found through the caller and not through the
    // address.
    const row = await h.cloud.tables.get<{ code: string }>(TABLES.emailCodes, uid);
    expect(row?.code).toMatch(/^\d{6}$/);
    const [mail] = await h.cloud.mail.outbox('cliente@taviro.cl');
    expect(mail.meta.verification_code).toBe(row?.code);

    // Picks a code sure to differ from the one drawn: 483920 is tried with 000000, and 000000
    // itself with 111111. A fixed wrong code could by chance be the right one.
    const wrong = row!.code === '000000' ? '111111' : '000000';
    const refused = await h.call('POST', 'users/verify-email', {
      token,
      body: { email: 'cliente@taviro.cl', verification_code: wrong, user_id: uid },
    });
    expect(refused).toMatchObject({
      status: 400,
      message: 'Sorry, Entered verification code not matched with our records',
    });
    // The earlier wrong try must not use the code up; one mistake still leaves it valid.
    const accepted = await h.call('POST', 'users/verify-email', {
      token,
      body: { email: 'cliente@taviro.cl', verification_code: row!.code, user_id: uid },
    });
    expect(accepted.status).toBe(200);
    // A code serves once.
    const again = await h.call('POST', 'users/verify-email', {
      token,
      body: { email: 'cliente@taviro.cl', verification_code: row!.code, user_id: uid },
    });
    expect(again.status).toBe(400);
  });

  it('stops accepting a code after five wrong tries', async () => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    await h.call('POST', 'users/send-verification-mail', {
      token,
      body: { email: 'cliente@taviro.cl' },
    });
    const { code } = (await h.cloud.tables.get<{ code: string }>(TABLES.emailCodes, uid))!;
    const wrong = code === '000000' ? '111111' : '000000';
    // Each try is a request of its own, so the count has to survive between calls. The code sent
    // after the loop is the right one, and it is refused all the same.
    for (let i = 0; i < 5; i += 1) {
      await h.call('POST', 'users/verify-email', {
        token,
        body: { verification_code: wrong, user_id: uid },
      });
    }
    const late = await h.call('POST', 'users/verify-email', {
      token,
      body: { verification_code: code, user_id: uid },
    });
    expect(late.status).toBe(400);
  });

  it('mails codes only to the caller’s own address', async () => {
    const h = createHarness();
    const { token } = await h.signIn('client');
    // The caller is signed in and the address is well formed, but it belongs to another mailbox.
    // The empty outbox shows the refusal comes before anything is mailed.
    const reply = await h.call('POST', 'users/send-verification-mail', {
      token,
      body: { email: 'someone@else.cl' },
    });
    expect(reply.status).toBe(403);
    expect(await h.cloud.mail.outbox('someone@else.cl')).toEqual([]);
  });
});

describe('Worker application', () => {
  // The default number is sound, since 12345678 has check digit 5, and it is not held by the seed
  // Worker. The same object serves as the request and as the base of the expected identity record.
  const application = (uid: string, idNumber = '123456785') => ({
    id_number: idNumber,
    id_image1: 'local://taviro/files/id_images/front.jpg',
    id_image2: 'local://taviro/files/id_images/back.jpg',
    user_id: uid,
    phone: '912345678',
    background_document: 'local://taviro/files/document/record.pdf',
  });
  // Fields that belong in the identities document and must not appear on the user document.
  const IDENTITY = ['id_number', 'id_image1', 'id_image2', 'background_document'];

  it('turns the caller into a Worker, keeping the identity apart from the user document', async () => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    const reply = await h.call('POST', 'users/v2/worker-information', {
      token,
      body: application(uid),
    });
    expect(reply.status).toBe(200);
    const user = (await h.cloud.documents.get('users', uid))!;
    // The category ids are not part of the application; the back end assigns them when the user
    // becomes a Worker.
    expect(user).toMatchObject({
      type: 'WORK',
      have_document: 'verified',
      myCategoriesIds: ['1', '2'],
    });
    for (const field of IDENTITY) expect(user).not.toHaveProperty(field);
    // toEqual treats an undefined property as absent, so phone: undefined asserts that the phone
    // is not kept with the identity.
    expect(await h.cloud.documents.get('identities', uid)).toEqual({
      ...application(uid),
      phone: undefined,
      user_id: uid,
    });
  });

  it('drops the identity an earlier application left on the user document', async () => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    // Plants old identity fields on the user document. Merely leaving them out of a later merge
    // would not remove them, so the application has to delete them.
    await h.cloud.documents.set(
      'users',
      uid,
      { id_number: '123456785', id_image1: 'old' },
      { merge: true },
    );
    await h.call('POST', 'users/v2/worker-information', { token, body: application(uid) });
    const user = (await h.cloud.documents.get('users', uid))!;
    for (const field of IDENTITY) expect(user).not.toHaveProperty(field);
  });

  // The seed Worker holds 11.111.111-1.
  it.each([
    ["the seed Worker's RUT", '111111111', 409],
    ["the seed Worker's RUT, typed with dots and dash", '11.111.111-1', 409],
    ['a RUT nobody holds', '123456785', 200],
  ])('a client applying with %s: %i', async (_, idNumber, status) => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    const before = h.snapshot();
    // Both spellings of the seed Worker's number must give 409, so the comparison has to ignore
    // dots and dash. Comparing the text as typed would let 11.111.111-1 through beside 111111111.
    const reply = await h.call('POST', 'users/v2/worker-information', {
      token,
      body: application(uid, idNumber),
    });
    expect(reply.status).toBe(status);
    if (status === 200) return;
    expect(reply.message).toBe('Este RUT ya está registrado en otra cuenta');
    expect(h.snapshot()).toEqual(before);
  });

  // The search for another holder of the RUT has to skip the caller; otherwise a Worker would be
  // refused because of its own earlier record.
  it('lets a Worker apply again with its own RUT', async () => {
    const h = createHarness();
    const { uid, token } = await h.signIn('worker');
    const reply = await h.call('POST', 'users/v2/worker-information', {
      token,
      body: application(uid, '111111111'),
    });
    expect(reply.status).toBe(200);
  });
});

describe('catalogue', () => {
  it('answers signed-out callers with categories and subcategories carrying their kinds of work', async () => {
    const h = createHarness();
    const categories = await h.call('GET', 'users/get-categories');
    expect(categories.status).toBe(200);
    expect(categories.data[0]).toMatchObject({
      category_id: '1',
      category_name: 'Hogar',
      color1: '#00AFBE',
      types: ['Presencial', 'Remoto'],
    });
    // Checks that these names are present, in any order and among others; only the first category
    // is pinned to its place above.
    expect(categories.data.map((c: { category_name: string }) => c.category_name)).toEqual(
      expect.arrayContaining([
        'Gasfitería',
        'Electricidad',
        'Pintura',
        'Limpieza',
        'Jardinería',
        'Carpintería',
      ]),
    );
    const subcategories = await h.call('GET', 'users/get-subcategories?category_id=1');
    // A subcategory has kinds of work of its own, which can be fewer than its category's: here
    // Presencial alone, where Hogar also offers Remoto.
    expect(subcategories.data[0]).toEqual({
      subcategory_id: '11',
      subcategory_name: 'Armado de muebles',
      types: ['Presencial'],
      category_id: '1',
    });
    // A category without subcategories gives an empty list.
    expect((await h.call('GET', 'users/get-subcategories?category_id=8')).data).toEqual([]);
  });
});
