// Bank account, notifications, support, terms, the push relay and bad input.
import { LIMITS } from '../input';
import { createHarness } from '../testing/harness';

/**
 * Passes the checks the add-bank-details handler makes, so a test can spread it and replace one
 * field. The check digit of 11.111.111-1 is right: the weighted sum of eight ones is 32, 32 mod 11
 * is 10, and 11 - 10 gives 1. The account type 2 lies within the accepted 1 to 3.
 */
const account = (userId: string) => ({
  RUT: '11.111.111-1',
  full_name: 'Ana Pérez Soto',
  bank: 'Banco Estado',
  sbif: '012',
  account_number: '123456789',
  account_type: 2,
  phone: '912345678',
  email: 'cliente@taviro.cl',
  user_id: userId,
});

describe('bank account', () => {
  it('stores the account, registers the user for payouts, and unregisters on delete', async () => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    const added = await h.call('POST', 'users/add-bank-details', { token, body: account(uid) });
    expect(added.status).toBe(200);
    const listed = await h.call('GET', `users/get-bank-details?user_id=${uid}`, { token });
    expect(listed.data).toEqual([
      expect.objectContaining({
        bank_detail_id: added.data.bank_detail_id,
        account_type: 2,
        created_at: h.now(),
      }),
    ]);
    // The payout registration is derived from the new account's id and sits on the user document,
    // not on the account row, so both stores have to be looked at.
    expect((await h.cloud.documents.get('users', uid))?.marketplace).toBe(
      `mkt-${added.data.bank_detail_id}`,
    );

    // This was the only account, so the delete handler finds none remaining and removes the
    // marketplace field instead of pointing it at another account.
    await h.call('POST', 'users/delete-account-bank', {
      token,
      body: { user_id: uid, bank_id: added.data.bank_detail_id },
    });
    expect((await h.call('GET', `users/get-bank-details?user_id=${uid}`, { token })).data).toEqual(
      [],
    );
    expect((await h.cloud.documents.get('users', uid))?.marketplace).toBeUndefined();
  });
});

describe('the RUT of a bank account', () => {
  // The check digit comes from the digits taken right to left, times 2 to 7 and then 2 again. For
  // 12.345.678 that is 16+21+24+25+24+21+4+3 = 138, 138 mod 11 is 6, and 11 - 6 = 5, so -5 passes
  // and -0 fails. For 10.000.013 the sum is 12, the remainder 1, and 11 - 1 = 10 is written as k.
  // A leading zero is refused even with the right digit.
  it.each([
    ['12.345.678-0', 400],
    ['.-.-.-', 400],
    ['.......-1', 400],
    ['12.345.678', 400],
    ['012.345.678-5', 400],
    ['123456785', 200],
    ['12.345.678-5', 200],
    ['10.000.013-k', 200],
  ])('%s answers %i, and a refused one stores nothing', async (rut, status) => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    // Taken after sign-in, so that anything signing in stores is not mistaken for something the
    // refused request left behind.
    const before = h.snapshot();
    const reply = await h.call('POST', 'users/add-bank-details', {
      token,
      body: { ...account(uid), RUT: rut },
    });
    expect(reply.status).toBe(status);
    // An accepted RUT comes back exactly as typed, with its dots and a lower-case k kept.
    if (status === 200) expect(reply.data.RUT).toBe(rut);
    else expect(h.snapshot()).toEqual(before);
  });
});

describe('notifications', () => {
  it('reports the read mark the app writes on the document of the same id', async () => {
    const h = createHarness();
    const { uid, token } = await h.signIn('worker');
    // Relies on the harness's Worker having at least one notification from the start; with an
    // empty list, first would be undefined and the next line would throw.
    const [first] = (await h.call('GET', `users/get-notifications?user_id=${uid}`, { token })).data;
    expect(first.read).toBe(false);
    // Writes straight to the document store, not through a route. The second listing has to pick
    // the mark up from there, which works only while notification_id is also the document's key.
    await h.cloud.documents.update('notifications', first.notification_id, { read: true });
    const [again] = (await h.call('GET', `users/get-notifications?user_id=${uid}`, { token })).data;
    expect(again).toMatchObject({ notification_id: first.notification_id, read: true });
  });

  it('pushes a new job to the devices of the Workers nearby', async () => {
    const h = createHarness({ seed: true });
    const worker = await h.signIn('worker');
    const client = await h.signIn('client');
    await h.cloud.push.registerDevice('device-juan');
    // The token on the user document is what ties the device to this Worker. The merge leaves the
    // other fields of the user in place.
    await h.cloud.documents.set(
      'users',
      worker.uid,
      { fcm_token: ['device-juan'] },
      { merge: true },
    );
    // One hour ahead of the harness's clock, since a start already gone by is refused. The same
    // value serves as day and as time.
    const time = h.now() + 3600000;
    // The job's address is the first one saved on the client's own document, so the test depends
    // on that client having one.
    const user = await h.cloud.documents.get('users', client.uid);
    await h.call('POST', 'owner/v2/post-job', {
      token: client.token,
      body: {
        user: { userId: client.uid },
        job: {
          name: 'Cambiar llave de paso',
          category: { category_id: '2' },
          subcategory: { subcategory_id: '22' },
          amount: 15000,
          fromDate: time,
          time,
        },
        images: [],
        address: (user!.addresses as unknown[])[0],
        type: 'bidding',
      },
    });
    const [push] = await h.cloud.push.takeInbox('device-juan');
    // The type is compared as the string '20' because the data values of a push message are
    // strings.
    expect(push.data).toMatchObject({ type: '20', owner_id: client.uid });
    expect(push.notification).toEqual({
      title: 'Taviro',
      body: 'Nuevo trabajo en tu zona: Cambiar llave de paso',
    });
  });
});

describe('support and terms', () => {
  it('keeps a support message and answers the terms as HTML', async () => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    const sent = await h.call('POST', 'users/support', {
      token,
      body: { user_id: uid, message: 'No puedo pagar' },
    });
    expect(sent.status).toBe(200);
    expect(sent.data.message).toEqual(expect.any(String));
    // Sent without a token: the terms have to be readable before anyone signs in.
    const terms = await h.call('GET', 'users/get-tnc');
    expect(terms.data.terms_and_conditions).toContain('<h1>');
  });
});

describe('push relay', () => {
  // Sets up the one relation the relay tests turn on: client and worker are the two sides of a
  // job, while other is signed in but on neither side. The device belongs to the worker only
  // through the token merged into that user's document.
  async function sharedJob(h: ReturnType<typeof createHarness>) {
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    const other = await h.signIn('otherClient');
    await h.cloud.push.registerDevice('device-juan');
    await h.cloud.documents.set(
      'users',
      worker.uid,
      { fcm_token: ['device-juan'] },
      { merge: true },
    );
    const jobId = 'job-shared';
    // The row is put in the table directly, without publishing or hiring, and holds little more
    // than the ids of the two parties. Any further job field the relay came to depend on would
    // have to be added here.
    await h.cloud.tables.put('jobs', jobId, {
      job_id: jobId,
      user_id: client.uid,
      job_vendor_id: worker.uid,
      created_at: 0,
    });
    return { client, worker, other, jobId };
  }

  // Carries the type as the number 21, both in data and inside the notification, where data is a
  // JSON string. The chatId is the job's id, which links the message to the two parties.
  const chatPush = (jobId: string) => ({
    to: 'device-juan',
    data: { type: 21, chatId: jobId },
    notification: {
      title: 'Tienes un mensaje de Ana Pérez',
      body: 'Hola',
      type: 21,
      data: JSON.stringify({ type: 21, chatId: jobId }),
      sound: 'default',
    },
    content_available: true,
    mutable_content: true,
  });

  it('delivers a chat push from one party of a job to the other', async () => {
    const h = createHarness();
    const { client, jobId } = await sharedJob(h);
    const reply = await h.call('POST', 'fcm/send', { token: client.token, body: chatPush(jobId) });
    expect(reply.raw.status).toBe(200);
    const [push] = await h.cloud.push.takeInbox('device-juan');
    // The number 21 goes in and the string '21' comes out, while chatId passes through unchanged.
    // The exact match also fails if the relay adds keys to data.
    expect(push.data).toEqual({ type: '21', chatId: jobId });
    expect(push.notification?.title).toBe('Tienes un mensaje de Ana Pérez');
  });

  // Neither case passes a token. A caller who cannot be identified gets 401, as opposed to the 403
  // for a known user without a job in common, and the empty inbox shows that nothing was delivered
  // before the refusal.
  it.each([
    ['no credentials', {}, 401],
    ['a wrong server key', { Authorization: 'key=wrong' }, 401],
  ])('refuses %s', async (_, headers, status) => {
    const h = createHarness();
    const { jobId } = await sharedJob(h);
    const reply = await h.call('POST', 'fcm/send', { headers, body: chatPush(jobId) });
    expect(reply.raw.status).toBe(status);
    expect(await h.cloud.push.takeInbox('device-juan')).toEqual([]);
  });

  it('refuses a signed-in user who shares no job with the receiver', async () => {
    const h = createHarness();
    const { other, jobId } = await sharedJob(h);
    const reply = await h.call('POST', 'fcm/send', { token: other.token, body: chatPush(jobId) });
    expect(reply.raw.status).toBe(403);
    expect(await h.cloud.push.takeInbox('device-juan')).toEqual([]);
  });
});

describe('bad input', () => {
  // The statuses tell the stages apart: an unknown path is 404, a known path with the wrong method
  // is 405, and a well-formed id that matches nothing is 404. The encoded id decodes to
  // ../../users and gets 400, so it is refused for its characters and not looked up as an absent
  // job.
  it.each([
    ['malformed JSON', 'POST', 'owner/cancel-job', '{"job_id": ', 400],
    ['a body that is not a record', 'POST', 'owner/cancel-job', '["x"]', 400],
    ['an unknown path', 'POST', 'owner/delete-everything', '{}', 404],
    ['the wrong method', 'GET', 'owner/cancel-job', '', 405],
    ['an absent job', 'POST', 'owner/cancel-job', '{"job_id":"nope"}', 404],
    ['an absent offer', 'GET', 'owner/get-single-bid?bid_id=nope', '', 404],
    ['a missing id', 'POST', 'owner/cancel-job', '{}', 400],
    ['an id with odd characters', 'GET', 'owner/get-single-job?job_id=..%2F..%2Fusers', '', 400],
    ['an over-long support text', 'POST', 'users/support', 'LONG', 400],
    ['an over-large body', 'POST', 'users/support', 'HUGE', 413],
  ])('%s gets a JSON error and changes nothing', async (_, method, path, bodyText, status) => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    // LONG and HUGE are markers swapped for real bodies here, because the table is built before
    // any uid exists. 5000 characters break the limit on the text but still fit the limit on the
    // body, hence 400; four times the picture limit breaks the body limit, hence 413.
    const text =
      bodyText === 'LONG'
        ? JSON.stringify({ user_id: uid, message: 'x'.repeat(5000) })
        : bodyText === 'HUGE'
          ? JSON.stringify({ user_id: uid, message: 'x'.repeat(4 * LIMITS.picture) })
          : bodyText;
    const before = h.snapshot();
    const reply = await h.call(method as 'GET' | 'POST', path, { token, bodyText: text });
    // Parses the raw text, which proves that the body itself is JSON and repeats the HTTP status
    // inside.
    expect(JSON.parse(reply.raw.bodyText)).toMatchObject({
      status,
      data: null,
      message: expect.any(String),
    });
    expect(h.snapshot()).toEqual(before);
  });

  it('answers an unknown gateway payment with a page, not an exception', async () => {
    const h = createHarness();
    const reply = await h.call('GET', 'gateway/pay/unknown/confirm');
    expect(reply.raw.status).toBe(404);
    expect(reply.raw.bodyText).toContain('Este pago no existe');
  });
});
