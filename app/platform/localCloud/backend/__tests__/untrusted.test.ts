// What the back end takes from the caller's own record rather than from the request.
import { createHarness } from '../testing/harness';
import { bidBody, publish } from '../testing/market';

describe('fields the caller cannot choose', () => {
  it("fills an offer's name, picture and rating from the Worker's own record", async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    // The picture has no literal to compare with, so the expected value is read from the Worker's
    // document before the offer is placed.
    const me = (await h.cloud.documents.get('users', worker.uid))!;
    const job = (await publish(h, client.token, client.uid)).data;

    const placed = await h.call('POST', 'vendor/place-bid', {
      token: worker.token,
      body: bidBody(job, worker.uid, {
        vendor_name: 'Otro Worker Famoso',
        vendor_image: 'foto-ajena',
        average_rating: 5,
        have_vendor_document: true,
        user_name: 'Nombre inventado',
      }),
    });

    expect(placed.status).toBe(200);
    expect(placed.data).toMatchObject({
      vendor_name: 'Juan Rojas Muñoz',
      vendor_image: me.profile_picture,
      // 9.33 over 2 ratings, rounded up.
      average_rating: 5,
      // The seed Worker has sent no background document.
      have_vendor_document: false,
      user_name: 'Ana Pérez Soto',
    });
    // The rating sent above equals the Worker's true one, as 9.33 / 2 = 4.665 rounds up to 5, so
    // that offer cannot show which of the two was used. A Worker without ratings can: the answer
    // must be 0, neither the 5 that is sent nor the result of dividing by a count of zero.
    const unrated = await h.signIn('otherClient');
    // Turns the second client into a Worker by type alone, with rating and count both at zero.
    await h.cloud.documents.set(
      'users',
      unrated.uid,
      { type: 'WORK', worker_rating: 0, worker_count: 0 },
      { merge: true },
    );
    const second = await h.call('POST', 'vendor/place-bid', {
      token: unrated.token,
      body: bidBody(job, unrated.uid, { average_rating: 5 }),
    });
    expect(second.status).toBe(200);
    expect(second.data.average_rating).toBe(0);
  });

  it("fills a job's owner card from the client's own record", async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    const me = (await h.cloud.documents.get('users', client.uid))!;
    // The userId is the caller's true one; the name, picture and document marks around it are made
    // up and must be ignored.
    const posted = await publish(h, client.token, client.uid, {
      user: {
        userId: client.uid,
        name: 'Cliente Verificado',
        profile_picture: 'foto-ajena',
        have_document: 'verified',
        certificate: true,
      },
    });
    expect(posted.status).toBe(200);
    // An exact match, so a field copied over from the request would fail it too. An absent
    // have_document becomes an empty string on the card.
    expect(posted.data.user).toEqual({
      userId: client.uid,
      name: 'Ana',
      father_last_name: 'Pérez',
      mother_last_name: 'Soto',
      email: 'cliente@taviro.cl',
      profile_picture: me.profile_picture,
      have_document: me.have_document ?? '',
      certificate: false,
    });
  });

  it('refuses an offer of nothing', async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    const job = (await publish(h, client.token, client.uid)).data;
    const before = h.snapshot();
    // Zero is the boundary: a number of the right type, but not an amount that can be offered. The
    // snapshot then shows that neither the offer nor the job's list was touched.
    const zero = await h.call('POST', 'vendor/place-bid', {
      token: worker.token,
      body: bidBody(job, worker.uid, { counteroffer_amount: 0 }),
    });
    expect(zero.status).toBe(400);
    expect(h.snapshot()).toEqual(before);
  });
});

describe('the RUT of a Worker application', () => {
  // Starts a new harness for each number, so no case can clash with a RUT registered by the one
  // before. The user is read after the reply and returned for refused applications as well.
  const apply = async (idNumber: string) => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    const reply = await h.call('POST', 'users/v2/worker-information', {
      token,
      body: { user_id: uid, id_number: idNumber, id_image1: 'a', id_image2: 'b' },
    });
    return { reply, user: (await h.cloud.documents.get('users', uid))! };
  };

  // The body may have seven digits: 7654321 gives 2+6+12+20+30+42+14 = 126, 126 mod 11 is 5, and
  // 11 - 5 = 6, so 76543216 passes. The letter K is taken in both cases, but only where the
  // remainder calls for it: 12345678 needs 5, so 12345678K fails.
  it.each([
    ['123456785', 200],
    ['10000013K', 200],
    ['10000013k', 200],
    ['165432878', 200],
    ['76543216', 200],
    ['123456784', 400],
    ['12345678K', 400],
    ['111111112', 400],
  ])('answers %s with %i, marking only a sound one verified', async (idNumber, status) => {
    const { reply, user } = await apply(idNumber);
    expect(reply.status).toBe(status);
    expect(user.have_document === 'verified').toBe(status === 200);
  });
});
