/*
 * Exercises the edge cases of the job flows: publishing, own jobs, offers, payment, open-job
 * badges and ownership. Tests work on a market opened afresh, with a client phone and a worker
 * phone over one local cloud; they dispatch actions, wait for an ending with `settle`, then
 * compare the store, the action log and the cloud's tables. `paidOnGateway` brings a job up to the
 * point just before validation for the tests that need a payment. Checks that something did not
 * happen first mark the log's length, then let the flows run out with `settleDown` before
 * counting.
 */
import { v2PostJob } from '../../api';
import { createFlowHarness } from '../../../testing/flowHarness';
import {
  ELECTRICITY,
  LIGHTING,
  offerForm,
  openMarket,
  publishThroughWizard,
  settle,
  tomorrowAt,
  type Market,
} from '../../../testing/jobWorld';
import { createPlatform } from '../../../platform';
import { SEED_CLIENT_REQUESTS } from '../../../platform/localCloud/backend/seed';
import type { FlowHarness } from '../../../testing/flowHarness';
import type { Job } from '../../types/job';

let market: Market;

// Tests here write jobs, offers and payments, so each opens a market of its own and stops it
// afterwards.
beforeEach(async () => {
  market = await openMarket();
});
afterEach(() => market.stop());

/**
 * An action that must not come cannot be waited for, so the tests pause 60 ms and then look at the
 * log. A shorter pause could miss a late action and let a test pass wrongly.
 */
const settleDown = () => new Promise((resolve) => setTimeout(resolve, 60));
/**
 * `since` is an index into the action log: with 12 actions seen before a step, passing 12 counts
 * only what that step caused.
 */
const count = (harness: FlowHarness, type: string, since = 0) =>
  harness.seen.slice(since).filter((action) => action.type === type).length;

/** An open auction of the seed's other client (tomorrow 10:00, plumbing). */
async function seedAuction(): Promise<Job> {
  const jobs = await market.cloud.tables.list<Job>('jobs');
  return jobs.find((job) => job.job_name === 'Reparar filtración bajo lavaplatos')!;
}

/** Publishes, offers, opens the payment and pays on the gateway page; not yet validated. */
async function paidOnGateway(name: string, hour = 16) {
  const { client, worker } = market;
  const job = await publishThroughWizard(market, name, hour);
  // Waits for the job's reload rather than for POST.BID.SUCCESS, so the worker's whole offer flow
  // has ended before the client reads the job.
  await settle(
    worker,
    { type: 'POST.BID.START', data: { job, bid: offerForm(job, 30000) } },
    'GET.JOBDETAIL.SUCCESS',
  );
  // The client's phone has its own store, so it must read the job again before `bids![0]` can hold
  // the worker's offer.
  await settle(
    client,
    { type: 'GET.JOBDETAIL.START', data: { jobId: job.job_id } },
    'GET.JOBDETAIL.SUCCESS',
  );
  // The offer carries the action to run after a validated payment. It re-reads this job, and the
  // validation test below counts exactly one such start.
  const offer = {
    ...client.state().jobs.jobSelected.bids![0],
    action: { type: 'GET.JOBDETAIL.START', data: { jobId: job.job_id } },
  };
  await settle(client, { type: 'POST.PAYMENT.START', data: offer }, 'POST.PAYMENT.SUCCESS');
  const { url } = client.state().payment.paymentResponse;
  // Requesting the confirm address plays the part of the user paying on the gateway's page. The
  // client's store is not told about it; finding out is the job of POST.PAYMENT.VALIDATION.START.
  await client.platform.http.request({ method: 'GET', url: `${url}/confirm` });
  return { job, offer };
}

describe('publishing', () => {
  // The content is derived from the name, so 'a.png' and 'c.png' give different URIs and the order
  // of the stored images can be checked.
  const picture = (name: string) => ({
    uri: `data:image/png;base64,${btoa(name)}`,
    fileName: name,
  });

  // The columns are the title, the selected address, the pictures and the expected district.
  // 'second' is a marker because the addresses are unknown while this table is built, before any
  // market is open. A null district means that the publication must fail.
  test.each<[string, { uid: number } | 'second' | null, (string | null)[], string | null]>([
    [
      'at the selected address, skipping an empty picture',
      'second',
      ['a.png', null, 'c.png'],
      'Providencia',
    ],
    ['at the first address when the selection is gone', { uid: 999 }, [], 'Ñuñoa'],
    ['nowhere without a selection', null, ['a.png'], null],
  ])('%s', async (_name, selection, pictures, district) => {
    const { client, clientUser, cloud } = market;
    const before = (await cloud.tables.list('jobs')).length;
    // 'second' becomes the uid of the second address, `{ uid: 999 }` becomes 999, which matches no
    // address, and null becomes undefined, so that no selection is dispatched at all.
    const uid = selection === 'second' ? clientUser.addresses![1].uid : selection?.uid;
    if (uid !== undefined) client.dispatch({ type: 'SELECT.ADDRESS.START', data: { uid } });
    client.dispatch({
      type: 'PUSH.POSTJOB1.START',
      data: { name: 'Colgar lámpara', category: ELECTRICITY, subcategory: LIGHTING },
    });
    for (const name of pictures) {
      // The null entry is dispatched too: the first row makes three dispatches, of which two carry
      // a picture.
      client.dispatch({ type: 'PUSH.POSTJOB2.START', data: name ? picture(name) : null });
    }
    const { day, time } = tomorrowAt(11);
    client.dispatch({
      type: 'PUSH.POSTJOB3.START',
      data: { amount: 15000, fromDate: day, toDate: day, fromTime: time, toTime: time },
    });
    const end = await settle(
      client,
      { type: 'POST.POSTJOB.START', data: {} },
      'POST.POSTJOB.SUCCESS',
      'POST.POSTJOB.ERROR',
    );
    const jobs = await cloud.tables.list<Job & { created_at: number }>('jobs');
    expect(client.state().formJob.isLoading).toBe(false);
    // Without an address the failure must also leave the table alone, hence the comparison with
    // the number of jobs counted at the start.
    if (district === null) {
      expect([end.type, jobs.length]).toEqual(['POST.POSTJOB.ERROR', before]);
      return;
    }
    expect(end.type).toBe('POST.POSTJOB.SUCCESS');
    const job = jobs.find((entry) => entry.job_name === 'Colgar lámpara')!;
    expect(job.address?.district).toBe(district);
    expect(job.images).toHaveLength(pictures.filter(Boolean).length);
    // Uploaded in the order picked; the empty entry is skipped.
    expect(job.images).toEqual(
      pictures.filter((name): name is string => !!name).map((name) => picture(name).uri),
    );
    // The day and time arrive as picked: the start is tomorrow 11:00 local.
    expect([job.fromDate, job.job_time]).toEqual([day, new Date(day).setHours(11, 0, 0, 0)]);
  });

  test('a publication the back end refuses is reported as failed, with its text', async () => {
    const { client, clientUser, cloud } = market;
    const before = (await cloud.tables.list('jobs')).length;
    // A valid address is selected, which leaves the empty name as the reason for the refusal.
    client.dispatch({ type: 'SELECT.ADDRESS.START', data: { uid: clientUser.addresses![0].uid } });
    client.dispatch({
      type: 'PUSH.POSTJOB1.START',
      data: { name: '', category: ELECTRICITY, subcategory: LIGHTING },
    });
    const { day, time } = tomorrowAt(11);
    client.dispatch({
      type: 'PUSH.POSTJOB3.START',
      data: { amount: 15000, fromDate: day, toDate: day, fromTime: time, toTime: time },
    });
    const since = client.seen.length;
    const end = await settle(
      client,
      { type: 'POST.POSTJOB.START', data: {} },
      'POST.POSTJOB.SUCCESS',
      'POST.POSTJOB.ERROR',
    );
    await settleDown();
    // The text names the missing field and reaches the action as its message.
    expect(end).toMatchObject({ type: 'POST.POSTJOB.ERROR', message: 'Falta: name' });
    // No success toast and no reload of the own jobs for a job that does not exist.
    expect(count(client, 'POST.POSTJOB.SUCCESS', since)).toBe(0);
    // A success would be followed by a reload of the own jobs, so a count of zero also shows that
    // the flow stopped at the refusal.
    expect(count(client, 'GET.MEJOBS.SUCCESS', since)).toBe(0);
    expect(client.state().formJob.isLoading).toBe(false);
    expect(await cloud.tables.list('jobs')).toHaveLength(before);
  });
});

describe('own jobs', () => {
  test('two quick reads keep only the second, and only "v2" jobs are listed', async () => {
    const { client, clientUser, cloud } = market;
    const mine = await publishThroughWizard(market, 'Instalar lámparas');
    // The row is a copy of a job that does get listed, under the same owner, so its version 'v1'
    // is what must keep it out of the list.
    await cloud.tables.put('jobs', 'old-format', {
      ...mine,
      job_id: 'old-format',
      job_name: 'Formato antiguo',
      version: 'v1',
      user_id: clientUser.userId!,
    });
    const since = client.seen.length;
    // This first read is not awaited, so the second starts while it is still under way. If both
    // were allowed to finish, the count below would be 2.
    client.dispatch({ type: 'GET.MEJOBS.START', data: {} });
    await settle(client, { type: 'GET.MEJOBS.START', data: {} }, 'GET.MEJOBS.SUCCESS');
    await settleDown();
    expect(count(client, 'GET.MEJOBS.SUCCESS', since)).toBe(1);
    // Newest first; the seed client's own requests, published together, follow.
    const [newest, ...older] = client.state().jobs.me_jobs.map((job) => job.job_name);
    expect(newest).toBe('Instalar lámparas');
    expect(older.sort()).toEqual(SEED_CLIENT_REQUESTS.map((request) => request.name).sort());
  });

  test('a job that cannot be read leaves the detail empty', async () => {
    const { client } = market;
    await settle(
      client,
      { type: 'GET.JOBDETAIL.START', data: { jobId: 'no-existe' } },
      'GET.JOBDETAIL.ERROR',
    );
    expect(client.state().jobs).toMatchObject({ jobSelected: {}, isLoadingJobSelected: false });
  });
});

describe('offers', () => {
  test('an offer that clashes with a job already held is refused and the job is not re-read', async () => {
    const { worker } = market;
    // Hour 10 is chosen to collide: the seeded auction also starts tomorrow at 10:00.
    const { job, offer } = await paidOnGateway('Instalar lámparas', 10);
    // The worker holds the job only once the payment is validated; until then the offer is merely
    // open and there would be nothing to clash with.
    await settle(
      market.client,
      { type: 'POST.PAYMENT.VALIDATION.START', data: offer },
      'POST.PAYMENT.VALIDATION.SUCCESS',
    );
    const other = await seedAuction();
    const since = worker.seen.length;
    const end = await settle(
      worker,
      { type: 'POST.BID.START', data: { job: other, bid: offerForm(job, 20000) } },
      'POST.BID.SUCCESS',
      'POST.BID.ERROR',
    );
    await settleDown();
    expect(end).toEqual({ type: 'POST.BID.ERROR' });
    // A successful offer is followed by a re-read of the job, so a count of zero proves that the
    // refusal ended the flow.
    expect(count(worker, 'GET.JOBDETAIL.START', since)).toBe(0);
    expect(worker.state().bid.isLoading).toBe(false);
  });

  test('a direct request is answered with a 0 delivery time, and a refused one reloads the running jobs', async () => {
    const { client, worker, clientUser, workerUser, cloud } = market;
    const { day, time } = tomorrowAt(12);
    // These requests go straight to the API function, bypassing the wizard and its store, because
    // the test is about the worker's answers and not about publishing.
    const request = (name: string) => ({
      user: { userId: clientUser.userId, name: clientUser.name },
      job: { name, amount: 18000, category: ELECTRICITY, subcategory: LIGHTING, fromDate: day, time, fromTime: time, worker_selected: workerUser.userId },
      images: [],
      address: clientUser.addresses![0],
      type: 'direct',
      worker_selected: workerUser.userId,
      // Only what the stand-in needs, not the whole request the app builds.
    }) as never; // prettier-ignore
    await v2PostJob(client.platform, request('Cambiar foco'));
    await v2PostJob(client.platform, request('Revisar tablero'));
    await settle(worker, { type: 'GET.WORKER.JOBS.START', data: {} }, 'GET.WORKER.JOBS.SUCCESS');
    const assigned = worker.state().jobs.assigned_jobs;
    const accepted = assigned.find((job) => job.job_name === 'Cambiar foco')!;
    const refused = assigned.find((job) => job.job_name === 'Revisar tablero')!;

    // Zero is a real value here. Code that tested it for truth, or replaced it with a default,
    // would lose it, so the stored row is checked for 0 in both fields.
    const bid = {
      ...offerForm(accepted, 18000),
      type: 'direct' as const,
      deliveryTime: 0,
      deliveryTimeMeasure: 0 as const,
    };
    await settle(
      worker,
      { type: 'POST.BID.START', data: { job: accepted, bid } },
      'POST.BID.SUCCESS',
    );
    const bids = await cloud.tables.list<Record<string, unknown>>('bids');
    expect(bids.find((row) => row.job_id === accepted.job_id)).toMatchObject({
      deliveryTime: 0,
      deliveryTimeMeasure: 0,
    });

    const since = worker.seen.length;
    await settle(
      worker,
      { type: 'DELETE.MEJOBS.START', data: { job: refused } },
      'DELETE.MEJOBS.SUCCESS',
    );
    // The test dispatches no read of the running jobs; the refusal itself has to trigger it.
    await worker.waitFor('GET.VENDOR_RUNNING_JOBS.SUCCESS', since);
    expect(worker.state().jobs.isWaitingDelete).toBe(false);
    // A refused request stays in the table with a new status and is not deleted.
    expect((await cloud.tables.get('jobs', refused.job_id))?.status).toBe('CANCELED');
  });
});

describe('payment', () => {
  test('a second validation cancels the first: one payment, one reload, one success', async () => {
    const { client } = market;
    const { offer } = await paidOnGateway('Instalar lámparas');
    const since = client.seen.length;
    // Not awaited, so the second validation arrives while the first is still working. Two
    // completed runs would give two successes and two reloads.
    client.dispatch({ type: 'POST.PAYMENT.VALIDATION.START', data: offer });
    await settle(
      client,
      { type: 'POST.PAYMENT.VALIDATION.START', data: offer },
      'POST.PAYMENT.VALIDATION.SUCCESS',
    );
    await settleDown();
    expect(count(client, 'POST.PAYMENT.VALIDATION.SUCCESS', since)).toBe(1);
    expect(count(client, 'POST.PAYMENT.VALIDATION.ERROR', since)).toBe(0);
    expect(count(client, 'GET.JOBDETAIL.START', since)).toBe(1);
  });

  // Replies the local cloud never gives, through a stand-in for the http port.
  test.each<[string, string, string]>([
    ['a 400 counts as opened', JSON.stringify({ status: 400, data: { url: 'https://pago', id: 't1' } }), 'POST.PAYMENT.SUCCESS'],
    ['a 500 is a refusal', JSON.stringify({ status: 500, data: null }), 'POST.PAYMENT.ERROR'],
    ['a reply without a page address is a failure', JSON.stringify({ status: 200, data: {} }), 'POST.PAYMENT.ERROR'],
    ['a reply that is not JSON is a failure', '<html>Error</html>', 'POST.PAYMENT.ERROR'],
  ])('opening a payment: %s', async (_name, text, expected) => {
    // Only the http port is replaced. The transport status stays 200 in all four rows, so the
    // outcome has to come from the reply's text: the `status` inside it, the page address, or the
    // failure to parse it.
    const platform = {
      ...createPlatform(),
      http: { request: async () => ({ status: 200, headers: {}, text }) },
    };
    const phone = createFlowHarness({ platform });
    // Puts a user into the store directly, without a sign-in.
    phone.dispatch({ type: 'GET.USER.SUCCESS', data: { userId: 'c1', email: 'ana@correo.cl' } });
    const end = await settle(
      phone,
      { type: 'POST.PAYMENT.START', data: { counteroffer_amount: 1000, vendor_id: 'w1' } },
      'POST.PAYMENT.SUCCESS',
      'POST.PAYMENT.ERROR',
    );
    phone.stop();
    expect(end.type).toBe(expected);
    expect(phone.state().payment.isLoading).toBe(false);
  }); // prettier-ignore
});

describe('open-job badges', () => {
  test('two tiles asking at once both get their badge', async () => {
    const { client, clientUser } = market;
    client.dispatch({ type: 'SELECT.ADDRESS.START', data: { uid: clientUser.addresses![0].uid } });
    const since = client.seen.length;
    // The two starts follow each other without a wait. A flow that kept only the latest request
    // would lose category '2'.
    for (const id of ['2', '3']) {
      client.dispatch({ type: 'GET.JOBCLUSTER.START', data: { item: { category: { category_id: id } } } });
    }
    await settleDown();
    const results = client.seen.slice(since).filter((action) => action.type.startsWith('GET.JOBCLUSTER.'));
    // Either reply may come first, so the comparison ignores the order.
    expect(results.filter((action) => action.type === 'GET.JOBCLUSTER.SUCCESS').map((a) => a.response)).toEqual(
      expect.arrayContaining([{ category_id: '2', badge: 1 }, { category_id: '3', badge: 1 }]),
    );
  }); // prettier-ignore

  test.each<[string, number | null, string]>([
    ['a category without open jobs in the commune', 0, '5'],
    ['a selection that is no longer among the addresses', 999, '2'],
    ['no selection at all', null, '2'],
  ])('no badge for %s', async (_name, selection, categoryId) => {
    const { client, clientUser } = market;
    // 0 is a marker for the client's first address, 999 is passed on as a uid that no address has,
    // and null skips the selection.
    const uid = selection === 0 ? clientUser.addresses![0].uid : selection;
    if (uid !== null) client.dispatch({ type: 'SELECT.ADDRESS.START', data: { uid } });
    const end = await settle(
      client,
      { type: 'GET.JOBCLUSTER.START', data: { item: { category: { category_id: categoryId } } } },
      'GET.JOBCLUSTER.SUCCESS',
      'GET.JOBCLUSTER.ERROR',
    );
    expect(end).toEqual({ type: 'GET.JOBCLUSTER.ERROR' });
  });
});

describe('ownership', () => {
  async function secondWorker(): Promise<FlowHarness> {
    const { cloud } = market;
    // The account is created in the market's own cloud, so this worker sees the same jobs and
    // offers as the first one.
    const { uid } = await cloud.accounts.create('otro.worker@correo.cl', 'Worker456');
    await cloud.documents.set('users', uid, {
      name: 'Luis',
      father_last_name: 'Vega',
      type: 'WORK',
    });
    const phone = market.phone();
    // The identity is set in two places: signing in gives the platform its current user, and the
    // action after it fills the store with the matching record.
    await phone.platform.auth.signInWithEmailAndPassword('otro.worker@correo.cl', 'Worker456');
    phone.dispatch({ type: 'GET.USER.SUCCESS', data: { name: 'Luis', type: 'WORK', userId: uid } });
    return phone;
  }

  test.each<[string, 'POST.JOBS.STATUS' | 'POST.JOB.PAYMENT']>([
    ['approve the start of', 'POST.JOBS.STATUS'],
    ['release the payment of', 'POST.JOB.PAYMENT'],
  ])('a client cannot %s another client’s job', async (_name, group) => {
    const { client } = market;
    // The auction belongs to the seed's other client, so the acting client is signed in but is not
    // its owner.
    const other = await seedAuction();
    const since = client.seen.length;
    await settle(
      client,
      { type: `${group}.START`, data: { job_id: other.job_id } },
      `${group}.ERROR`,
    );
    await settleDown();
    expect(count(client, `${group}.SUCCESS`, since)).toBe(0);
    expect(count(client, 'GET.JOBDETAIL.START', since)).toBe(0);
    expect(client.state().jobs.isLoadingStatus).toBe(false);
  });

  test('a Worker cannot withdraw another Worker’s offer', async () => {
    const { worker, cloud } = market;
    const other = await seedAuction();
    await settle(
      worker,
      { type: 'POST.BID.START', data: { job: other, bid: offerForm(other, 20000) } },
      'POST.BID.SUCCESS',
    );
    // The offer's id is taken from the table, which stands for an intruder who knows it; the
    // refusal must then depend on who is asking.
    const [offer] = (await cloud.tables.list<Record<string, string>>('bids')).filter(
      (row) => row.job_id === other.job_id,
    );
    const intruder = await secondWorker();
    const end = await settle(
      intruder,
      { type: 'DELETE.OWNER.BID.START', data: { bid_id: offer.bid_id } },
      'DELETE.OWNER.BID.SUCCESS',
      'DELETE.OWNER.BID.ERROR',
    );
    // Stopped before the checks, so a failing expectation does not leave the extra phone running.
    intruder.stop();
    expect(end.type).toBe('DELETE.OWNER.BID.ERROR');
    // The answer alone is not enough: the row must still be open, which also lets its own worker
    // withdraw it next.
    expect(await cloud.tables.get('bids', offer.bid_id)).toMatchObject({ owner_status: 'POSTED' });
    // Its own Worker can.
    await settle(worker, { type: 'DELETE.OWNER.BID.START', data: { bid_id: offer.bid_id } }, 'DELETE.OWNER.BID.SUCCESS');
  }); // prettier-ignore
});
