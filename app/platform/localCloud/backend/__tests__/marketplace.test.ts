// One auction from publishing to the released payment, as the app's flows call the back end.
import { LIMITS } from '../input';
import { TABLES } from '../records';
import { createHarness } from '../testing/harness';
import { bidBody, HOUR, pay, publish, validate } from '../testing/market';

type Harness = ReturnType<typeof createHarness>;

/** The ids of the jobs a listing gives, newest first (the seed's own requests among them). */
async function jobIds(
  h: Harness,
  caller: { token: string },
  path: string,
  body?: Record<string, unknown>,
): Promise<string[]> {
  // The body decides the method: listings called with one are sent as POST, the rest as GET with
  // the user in the query.
  const reply = await h.call(body ? 'POST' : 'GET', path, { token: caller.token, body });
  return reply.data.map((j: { job_id: string }) => j.job_id);
}

/** The offers one Worker has stored (the seed holds other Workers' offers). */
const bidsBy = async (h: ReturnType<typeof createHarness>, vendorId: string) =>
  (await h.cloud.tables.list<{ vendor_id: string }>(TABLES.bids)).filter(
    (bid) => bid.vendor_id === vendorId,
  );

describe('an auction from publishing to payment', () => {
  it('runs the whole way and leaves every copy the app reads in step', async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    // An offer carries the Worker's own picture, whatever the request says.
    const juanPicture = (await h.cloud.documents.get('users', worker.uid))!.profile_picture;
    // The Worker's statistics as an object keyed by type, so a figure can be read as before.WORK
    // or before.REVENUE.
    const statsNow = async () =>
      Object.fromEntries(
        (
          await h.cloud.documents.query({
            collection: 'jobStat',
            where: [{ field: 'userId', op: '==', value: worker.uid }],
          })
        ).map((doc) => [doc.data.type, doc.data]),
      );
    // The seed's own paid job is already counted; this job adds to it.
    const before = await statsNow();
    const completedIds = async () =>
      (
        await h.call('GET', `vendor/get-completed-jobs?user_id=${worker.uid}`, {
          token: worker.token,
        })
      ).data.map((j: { job_id: string }) => j.job_id) as string[];
    const completedBefore = await completedIds();
    // The expected figure is the earlier one plus this job's share. With no earlier REVENUE
    // record, plus('REVENUE', 26000) is 26000; with 10000 already there it is 36000.
    const plus = (type: string, value: number) => (Number(before[type]?.value) || 0) + value;
    // Tags form a set: a value the earlier WORK record already holds is not added again, and a new
    // one goes at the end.
    const withTag = (tag: string, value: string) => [
      ...new Set([...((before.WORK?.[tag] as string[] | undefined) ?? []), value]),
    ];
    // Moves the clock on one minute so the new job is later than the seeded ones. The listings are
    // newest first, and the checks below expect this job and its notification at the top.
    h.advance(60 * 1000);
    const postedBefore = await jobIds(h, client, `owner/get-posted-jobs?user_id=${client.uid}`);

    const posted = await publish(h, client.token, client.uid);
    expect(posted.status).toBe(200);
    const job = posted.data;
    // The commune is stored in plain capitals as NUNOA, the form used in the cluster key below,
    // while the statistics keep the written name Ñuñoa as a tag.
    expect(job).toMatchObject({
      status: 'POSTED',
      version: 'v2',
      city: 'NUNOA',
      job_name: 'Armar litera',
      initial_amount: 25000,
      user_id: client.uid,
      category_name: 'Hogar',
      subcategory_name: 'Armado de muebles',
      bids: [],
      workersBids: [],
    });
    expect(job.job_time).toBe(h.now() + 2 * HOUR);
    // A job lives in two places, the table behind the replies and this document, which the app
    // reads directly. Both have to show the new state.
    expect(await h.cloud.documents.get('jobs', job.job_id)).toMatchObject({
      status: 'POSTED',
      work_eval: false,
      user_eval: false,
    });
    // One counter per commune and category, with both in the key: NUNOA and category 1 give
    // NUNOA_1. The badge rises to 1 with the open job and must return to 0 once an offer is
    // accepted.
    expect(await h.cloud.documents.get('jobsCluster', 'NUNOA_1')).toEqual({
      category_id: '1',
      badge: 1,
    });
    expect(await jobIds(h, client, `owner/get-posted-jobs?user_id=${client.uid}`)).toEqual([
      job.job_id,
      ...postedBefore,
    ]);

    // The Worker of the category in the commune hears of it.
    const workerNotes = await h.call('GET', `users/get-notifications?user_id=${worker.uid}`, {
      token: worker.token,
    });
    expect(workerNotes.data[0]).toMatchObject({
      notification_type: 20,
      job_id: job.job_id,
      read: false,
    });
    // The app marks a notification as read on the document of the same id, so the listing entry
    // alone is not enough.
    expect(
      await h.cloud.documents.get('notifications', workerNotes.data[0].notification_id),
    ).toBeDefined();

    // The feed is filtered by subcategory. An empty districts list does not hide the job.
    const feed = await h.call('POST', 'v2/vendor/get-posted-jobs', {
      token: worker.token,
      body: { user_id: worker.uid, subcategory_id: ['11'], districts: [] },
    });
    expect(feed.data.map((j: { job_id: string }) => j.job_id)).toEqual([job.job_id]);

    const placed = await h.call('POST', 'vendor/place-bid', {
      token: worker.token,
      body: bidBody(job, worker.uid),
    });
    expect(placed.status).toBe(200);
    const bid = placed.data;
    // An offer has a status for each side. The Worker's is ACCEPTED from the moment of placing it,
    // while the client's stays POSTED until they decide. The marketplace is the one the payment
    // will go to.
    expect(bid).toMatchObject({
      owner_status: 'POSTED',
      vendor_status: 'ACCEPTED',
      marketplace: 'mkt-1',
    });
    const detail = await h.call('GET', `owner/get-single-job?job_id=${job.job_id}`, {
      token: client.token,
    });
    expect(detail.data.bids.map((b: { bid_id: string }) => b.bid_id)).toEqual([bid.bid_id]);
    // workersBids is the short form of the offers, with just the ids and the picture, and must
    // list the same offers as bids.
    expect(detail.data.workersBids).toEqual([
      { bid_id: bid.bid_id, vendor_id: worker.uid, vendor_image: juanPicture },
    ]);
    const activeBids = await h.call(
      'GET',
      `vendor/get-all-bids?user_id=${worker.uid}&type=POSTED`,
      { token: worker.token },
    );
    expect(activeBids.data.map((b: { bid_id: string }) => b.bid_id)).toEqual([bid.bid_id]);
    const clientNotes = await h.call('GET', `users/get-notifications?user_id=${client.uid}`, {
      token: client.token,
    });
    // The offer notifies the client in turn, with the Worker as sender; a new job had notified the
    // Worker.
    expect(clientNotes.data[0]).toMatchObject({
      notification_type: 2,
      bid_id: bid.bid_id,
      sender_id: worker.uid,
    });

    // Opens the payment and loads its page, but pays nothing yet; the confirm call below does
    // that.
    const { opened, page } = await pay(h, client.token, client.uid, bid);
    expect(opened.status).toBe(200);
    expect(opened.data.url).toMatch(/^local:\/\/taviro\/gateway\/pay\//);
    expect(page.raw.headers?.['content-type']).toMatch(/text\/html/);
    // The page asks for the offer's 26000 and not the 25000 the job was published with, written
    // with a dot between the thousands.
    expect(page.raw.bodyText).toContain('$26.000');
    expect(page.raw.bodyText).toContain('>Pagar<');
    expect(page.raw.bodyText).toContain('>Cancelar<');
    const paid = await h.call('GET', `gateway/pay/${opened.data.id}/confirm`);
    // A confirmed payment answers with a redirect, which sends the browser on to the return
    // address with a GET.
    expect(paid.raw.status).toBe(303);
    // The .invalid ending is reserved and never resolves, so the return address cannot lead to a
    // real site. Reaching it serves only as a signal that the payment page is done.
    expect(new URL(paid.raw.headers!.location).hostname).toMatch(/\.invalid$/);

    // Verifies, records and accepts in that order, with the transaction id that was given when the
    // payment was opened.
    const { verify, record, accept } = await validate(
      h,
      client.token,
      client.uid,
      bid,
      opened.data.id,
    );
    expect([verify.status, record.status, accept.status]).toEqual([200, 200, 200]);
    expect(accept.data).toMatchObject({
      status: 'ACCEPTED',
      job_vendor_id: worker.uid,
      vendor_id: worker.uid,
      vendor_name: 'Juan Rojas Muñoz',
      vendor_image: juanPicture,
    });
    // Accepting opens the chat with one entry per party, stored under the reader's own uid and the
    // job's id. sender_id and user_profile describe the other person, so the two entries mirror
    // each other.
    expect(await h.cloud.realtime.get(`chatlist/${client.uid}/${job.job_id}`)).toMatchObject({
      job_id: job.job_id,
      sender_id: worker.uid,
      user_profile: { name: 'Juan Rojas Muñoz', avatar: juanPicture },
      badge: 0,
    });
    expect(await h.cloud.realtime.get(`chatlist/${worker.uid}/${job.job_id}`)).toMatchObject({
      sender_id: client.uid,
      user_profile: { name: 'Ana Pérez' },
    });
    // The accepted job is no longer open to offers, so it leaves the counter; the record itself
    // stays with a badge of 0.
    expect(await h.cloud.documents.get('jobsCluster', 'NUNOA_1')).toEqual({
      category_id: '1',
      badge: 0,
    });
    const running = await h.call('GET', `vendor/get-running-jobs?user_id=${worker.uid}`, {
      token: worker.token,
    });
    expect(running.data.map((j: { job_id: string }) => j.job_id)).toEqual([job.job_id]);

    // Start, approval, finish and release, each only in its turn.
    const early = await h.call('POST', 'vendor/job-action', {
      token: worker.token,
      body: { job_id: job.job_id, vendor_id: worker.uid, status: 'FINISHED' },
    });
    // The caller is the right one but the job has not been started, hence 409 for a step out of
    // turn and not 403.
    expect(early.status).toBe(409);
    // Each entry holds the caller's token, the path, the extra body fields and the part of the
    // reply that must match. The order is the rule under test: Worker starts, client approves,
    // Worker finishes, client releases.
    const steps: [string, string, Record<string, unknown>, Record<string, unknown>][] = [
      [
        worker.token,
        'vendor/job-action',
        { vendor_id: worker.uid, status: 'STARTED' },
        { status: 'STARTED', started_by: 'WORK' },
      ],
      [client.token, 'owner/start-approval', {}, { status: 'STARTED', started_by: 'HIRE' }],
      [
        worker.token,
        'vendor/job-action',
        { vendor_id: worker.uid, status: 'FINISHED' },
        { status: 'FINISHED' },
      ],
      [client.token, 'owner/release-job-payment', {}, { status: 'PAID' }],
    ];
    for (const [token, path, extra, expected] of steps) {
      const reply = await h.call('POST', path, { token, body: { job_id: job.job_id, ...extra } });
      expect(reply.status).toBe(200);
      expect(reply.data).toMatchObject(expected);
    }
    // The release reaches the document as well, and both review marks are still false: being paid
    // does not count as having been reviewed.
    expect(await h.cloud.documents.get('jobs', job.job_id)).toMatchObject({
      status: 'PAID',
      user_id: client.uid,
      job_vendor_id: worker.uid,
      work_eval: false,
      user_eval: false,
    });
    const workerCredits = await h.call('GET', `users/get-credits?user_id=${worker.uid}`, {
      token: worker.token,
    });
    // Both parties get a credit entry for the same 26000. payment_received tells the direction,
    // true for the Worker and false for the client, and opposite_user names the other one.
    expect(workerCredits.data[0]).toMatchObject({
      amount: 26000,
      payment_received: true,
      opposite_user: 'Ana Pérez',
    });
    const clientCredits = await h.call('GET', `users/get-credits?user_id=${client.uid}`, {
      token: client.token,
    });
    expect(clientCredits.data[0]).toMatchObject({
      amount: 26000,
      payment_received: false,
      opposite_user: 'Juan Rojas',
    });
    // The date is written day-month-year without leading zeros. The amount counted is the offer's,
    // and one placed offer and one finished job each add 1.
    expect(await statsNow()).toMatchObject({
      REVENUE: { value: plus('REVENUE', 26000), date: '16-3-2026' },
      GLOBAL_REVENUE: { value: plus('GLOBAL_REVENUE', 26000) },
      WORK: {
        value: plus('WORK', 1),
        tag1: withTag('tag1', 'bidding'),
        tag2: withTag('tag2', 'Hogar'),
        tag3: withTag('tag3', 'Ñuñoa'),
      },
      PLACE_BID: { value: plus('PLACE_BID', 1) },
      GLOBAL_PLACE_BID: { value: plus('GLOBAL_PLACE_BID', 1) },
    });
    const completed = await completedIds();
    // The first check shows that this job is the only new entry, the second that none of the
    // earlier ones dropped out and that it is not listed twice.
    expect(completed.filter((id) => !completedBefore.includes(id))).toEqual([job.job_id]);
    expect(completed).toHaveLength(completedBefore.length + 1);
  });

  it('answers 400 to an offer that clashes with a job the Worker already holds', async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    const first = (await publish(h, client.token, client.uid)).data;
    const bid = (
      await h.call('POST', 'vendor/place-bid', {
        token: worker.token,
        body: bidBody(first, worker.uid),
      })
    ).data;
    // The first job has to be paid and accepted, because the clash is with a job the Worker holds,
    // not with an offer still waiting.
    const { opened } = await pay(h, client.token, client.uid, bid);
    await h.call('GET', `gateway/pay/${opened.data.id}/confirm`);
    await validate(h, client.token, client.uid, bid, opened.data.id);

    const second = (await publish(h, client.token, client.uid, {})).data;
    // With the held job at time T, an offer for T plus one hour is refused, while the one below
    // for T plus three hours goes through.
    const clash = await h.call('POST', 'vendor/place-bid', {
      token: worker.token,
      body: bidBody(second, worker.uid, { bidTime: first.job_time + HOUR }),
    });
    expect(clash.status).toBe(400);
    // The refused offer must leave no row behind, so the offer for the first job is still the only
    // one.
    expect(await bidsBy(h, worker.uid)).toHaveLength(1);
    const later = await h.call('POST', 'vendor/place-bid', {
      token: worker.token,
      body: bidBody(second, worker.uid, { bidTime: first.job_time + 3 * HOUR }),
    });
    expect(later.status).toBe(200);
  });

  describe('pictures as the web sends them: whole data addresses', () => {
    // Builds a picture address of exactly the given length. The prefix has 23 characters, so
    // photo('job') adds the 3 of the tag and 299974 times A to reach 300000. The tag makes each
    // picture different, so a mix-up between them shows.
    const photo = (tag: string, length = 300_000) =>
      `data:image/jpeg;base64,${tag}${'A'.repeat(length - 23 - tag.length)}`;

    it('keeps a job, an offer and its payment record that carry real photos', async () => {
      const h = createHarness();
      const client = await h.signIn('client');
      const worker = await h.signIn('worker');
      const client_photo = photo('client');
      const job_photo = photo('job');
      const worker_photo = photo('worker');
      // The cards a job and an offer carry come from each one's own record.
      await h.cloud.documents.set(
        'users',
        client.uid,
        { profile_picture: client_photo },
        { merge: true },
      );
      await h.cloud.documents.set(
        'users',
        worker.uid,
        { profile_picture: worker_photo },
        { merge: true },
      );
      const published = await publish(h, client.token, client.uid, {
        user: {
          have_document: '',
          certificate: false,
          userId: client.uid,
          profile_picture: client_photo,
        },
        images: [job_photo],
      });
      expect(published.status).toBe(200);
      // Read from the table and not from the reply, to prove that the pictures are stored whole
      // and not cut short.
      const job = (await h.cloud.tables.get(TABLES.jobs, published.data.job_id)) as Record<
        string,
        any
      >;
      expect(job.images).toEqual([job_photo]);
      expect(job.user.profile_picture).toBe(client_photo);

      // user_image and vendor_image repeat what the two records hold, so the reply matches even
      // where the back end takes the picture from the record and not from the request.
      const pictures = {
        user_image: client_photo,
        vendor_image: worker_photo,
        vendor_images: [photo('work-1'), photo('work-2')],
      };
      const placed = await h.call('POST', 'vendor/place-bid', {
        token: worker.token,
        body: bidBody(published.data, worker.uid, pictures),
      });
      expect(placed.status).toBe(200);
      expect(placed.data).toMatchObject(pictures);

      const { opened } = await pay(h, client.token, client.uid, placed.data);
      await h.call('GET', `gateway/pay/${opened.data.id}/confirm`);
      const { record } = await validate(h, client.token, client.uid, placed.data, opened.data.id);
      // Recording the payment has to cope with an offer that carries large pictures, so this step
      // must not fail on size.
      expect(record.status).toBe(200);
    });

    // One character over the limit is refused both as a single picture and inside a list, and so
    // is a value that is not text. The refusal covers the whole offer; the bad picture is not just
    // dropped.
    it.each([
      ['vendor_image', photo('big', LIMITS.picture + 1)],
      ['vendor_images', [photo('big', LIMITS.picture + 1)]],
      ['vendor_image', 42],
    ])('refuses an offer whose %s is no picture address it can keep', async (key, value) => {
      const h = createHarness();
      const client = await h.signIn('client');
      const worker = await h.signIn('worker');
      const job = (await publish(h, client.token, client.uid)).data;
      const placed = await h.call('POST', 'vendor/place-bid', {
        token: worker.token,
        body: bidBody(job, worker.uid, { [key]: value }),
      });
      expect(placed.status).toBe(400);
      expect(await bidsBy(h, worker.uid)).toHaveLength(0);
    });
  });

  it('refuses with 500 to open a payment for a Worker without a marketplace', async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    // The delete marker, used with merge, takes only the marketplace field off the Worker's
    // record.
    await h.cloud.documents.set(
      'users',
      worker.uid,
      { marketplace: { __op: 'delete' } },
      { merge: true },
    );
    const before = h.snapshot();
    // The request still names mkt-1, so the 500 shows that the Worker's record decides and not
    // what the caller sends.
    const reply = await h.call('POST', 'users/add-payment', {
      token: client.token,
      body: {
        user_id: client.uid,
        email: 'cliente@taviro.cl',
        amount: 26000,
        vendor_id: worker.uid,
        marketplace: 'mkt-1',
      },
    });
    expect(reply).toMatchObject({ status: 500, data: null });
    // No half-opened payment may remain after the refusal.
    expect(h.snapshot()).toEqual(before);
  });

  it('leaves a cancelled payment unverified, so the offer cannot be accepted with it', async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    const job = (await publish(h, client.token, client.uid)).data;
    const bid = (
      await h.call('POST', 'vendor/place-bid', {
        token: worker.token,
        body: bidBody(job, worker.uid),
      })
    ).data;
    const { opened } = await pay(h, client.token, client.uid, bid);
    // Cancelling answers with a page and status 200, unlike confirming, which redirects with 303.
    const canceled = await h.call('GET', `gateway/pay/${opened.data.id}/cancel`);
    expect(canceled.raw.status).toBe(200);
    expect(canceled.raw.bodyText).toContain('Pago cancelado');
    // Paying after cancelling does nothing either.
    expect((await h.call('GET', `gateway/pay/${opened.data.id}/confirm`)).raw.status).toBe(200);

    const { verify, record, accept } = await validate(
      h,
      client.token,
      client.uid,
      bid,
      opened.data.id,
    );
    // validate goes through all three calls even when the first fails, so each is shown to refuse
    // the unpaid transaction by itself. Skipping the verification gains nothing.
    expect([verify.status, record.status, accept.status]).toEqual([402, 402, 402]);
    const detail = await h.call('GET', `owner/get-single-job?job_id=${job.job_id}`, {
      token: client.token,
    });
    // After the refusals the job is still open and the offer undecided, so the client can try
    // again with a new payment.
    expect(detail.data.status).toBe('POSTED');
    expect(detail.data.bids[0].owner_status).toBe('POSTED');
  });

  it('sends a direct request to its Worker, who refuses it by cancelling', async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    // Passing a body makes jobIds use POST for this listing of requests addressed to the Worker.
    const forMe = () => jobIds(h, worker, 'vendor/get-posted-jobs-me', { user_id: worker.uid });
    const forMeBefore = await forMe();
    // Makes the new request later than the seeded ones, so it must come first in the list.
    h.advance(60 * 1000);
    const direct = await publish(h, client.token, client.uid, {
      type: 'direct',
      worker_selected: worker.uid,
    });
    expect(direct.data).toMatchObject({
      type: 'direct',
      worker_selected: worker.uid,
      status: 'POSTED',
    });
    expect(await forMe()).toEqual([direct.data.job_id, ...forMeBefore]);
    const feed = await h.call('POST', 'v2/vendor/get-posted-jobs', {
      token: worker.token,
      body: { user_id: worker.uid, subcategory_id: ['11'], districts: [] },
    });
    // The request has the subcategory the feed asks for, yet it stays out: a direct request is
    // seen only in the list of the Worker it names.
    expect(feed.data).toEqual([]);
    // There is no separate call for refusing. The Worker uses the client's cancel route, and the
    // job ends as CANCELED, as if the client had withdrawn it.
    const refused = await h.call('POST', 'owner/cancel-job', {
      token: worker.token,
      body: { job_id: direct.data.job_id },
    });
    expect(refused.data.status).toBe('CANCELED');
  });
});
