/*
 * Follows one job from publication to released payment in a single long test, with a client phone
 * and a worker phone over one local cloud. Each side acts through dispatched actions, and what one
 * side stores reaches the other only when that side reads again. The steps depend on each other:
 * the offer feeds the payment, the validated payment makes the job run, and the finished job can
 * be paid out. After a step the test compares the store, the order of actions or the cloud's
 * records, and it ends with the histories, payments and revenue.
 */
import {
  offerForm,
  openMarket,
  publishThroughWizard,
  putOrder,
  settle,
  type Market,
} from '../../../testing/jobWorld';
import type { LocalPlatform } from '../../../platform/localPlatform';

let market: Market;

beforeEach(async () => {
  market = await openMarket();
});
afterEach(() => market.stop());

test('a job lives from its publication to its released payment through actions alone', async () => {
  const { client, worker, cloud, workerUser } = market;
  // Looks for the worker's REVENUE entry among the `jobStat` documents and gives 0 when there is
  // none, so the closing check can work with a difference.
  const revenueOf = async () => {
    const docs = await cloud.documents.query({
      collection: 'jobStat',
      where: [{ field: 'userId', op: '==', value: workerUser.userId }],
    });
    return Number(docs.find((doc) => doc.data.type === 'REVENUE')?.data.value ?? 0);
  };
  // The seed's own paid job already earned the Worker something today.
  const revenueBefore = await revenueOf();

  // Published: the client's list holds it, priced by the Worker, at the instant picked.
  const published = await publishThroughWizard(market, 'Instalar lámparas');
  expect(published).toMatchObject({ status: 'POSTED', version: 'v2', initial_amount: null });
  const jobId = published.job_id;

  // The Worker finds it in the feed and offers.
  await settle(
    worker,
    {
      type: 'POST.JOBS.START',
      data: { user_id: workerUser.userId, subcategory_id: ['32'], districts: [] },
    },
    'POST.JOBS.SUCCESS',
  );
  // The job passed to the offer is the one from the worker's own feed, not the client's copy, as
  // it would be on a real phone.
  const found = worker.state().jobs.jobs.find((job) => job.job_id === jobId)!;
  expect(found).toBeDefined();
  // The mark is renewed before the steps whose order is checked, since the log keeps earlier
  // actions of the same types.
  let since = worker.seen.length;
  await settle(
    worker,
    { type: 'POST.BID.START', data: { job: found, bid: offerForm(found, 25000) } },
    'GET.JOBDETAIL.SUCCESS',
  );
  // An offer reports its success first and re-reads the job afterwards. The payment and status
  // steps below do it the other way round.
  expect(putOrder(worker, since, ['POST.BID.SUCCESS', 'GET.JOBDETAIL.START'])).toEqual([
    'POST.BID.SUCCESS',
    'GET.JOBDETAIL.START',
  ]);
  expect(worker.state().bid.isLoading).toBe(false);

  // The client sees the offer.
  await settle(client, { type: 'GET.JOBDETAIL.START', data: { jobId } }, 'GET.JOBDETAIL.SUCCESS');
  const offer = client.state().jobs.jobSelected.bids![0];
  expect(offer).toMatchObject({ vendor_id: workerUser.userId, counteroffer_amount: 25000 });
  // The attached action is what the validation dispatches to re-read the job; the same request
  // object serves for opening the payment and for validating it.
  const paymentRequest = {
    ...offer,
    action: { type: 'GET.JOBDETAIL.START', data: { jobId } },
  };

  // A Worker the gateway cannot pay is refused, and nothing opens.
  await cloud.documents.set(
    'users',
    workerUser.userId!,
    { marketplace: client.platform.documents.deleteField() },
    { merge: true },
  );
  // The worker's `marketplace` field has just been removed, and the merge leaves the rest of the
  // user record in place, so that field alone causes the refusal.
  await settle(client, { type: 'POST.PAYMENT.START', data: paymentRequest }, 'POST.PAYMENT.ERROR');
  expect(client.state().payment).toMatchObject({ isLoading: false, paymentResponse: {} });

  // Registered with the gateway again: the payment opens.
  await cloud.documents.set('users', workerUser.userId!, { marketplace: 'mkt-1' }, { merge: true });
  // Accepting both endings makes an unexpected refusal appear as a wrong type in the next check.
  const opened = await settle(
    client,
    { type: 'POST.PAYMENT.START', data: paymentRequest },
    'POST.PAYMENT.SUCCESS',
    'POST.PAYMENT.ERROR',
  );
  expect(opened.type).toBe('POST.PAYMENT.SUCCESS');
  const { url, id } = client.state().payment.paymentResponse;
  expect([typeof url, typeof id]).toEqual(['string', 'string']);

  // Left before paying: not paid, nothing recorded, the offer still open.
  const unpaid = await settle(
    client,
    { type: 'POST.PAYMENT.VALIDATION.START', data: paymentRequest },
    'POST.PAYMENT.VALIDATION.SUCCESS',
    'POST.PAYMENT.VALIDATION.ERROR',
  );
  expect(unpaid.type).toBe('POST.PAYMENT.VALIDATION.ERROR');
  // Payments are keyed by job id, so a missing row shows that the early validation recorded
  // nothing.
  expect(await cloud.tables.get('jobPayments', jobId)).toBeUndefined();
  expect(await cloud.tables.get('bids', offer.bid_id)).toMatchObject({ owner_status: 'POSTED' });

  // Paid on the gateway's page, then validated: recorded, accepted, logged, job re-read.
  const page = await client.platform.http.request({ method: 'GET', url: `${url}/confirm` });
  // 303 is a redirect: the confirm address takes the payment and then sends the browser on.
  expect(page.status).toBe(303);
  since = client.seen.length;
  await settle(
    client,
    { type: 'POST.PAYMENT.VALIDATION.START', data: paymentRequest },
    'POST.PAYMENT.VALIDATION.SUCCESS',
  );
  // The re-read is started before the success is reported, so the success does not yet mean that
  // the new job has arrived. The wait after this check is what makes the state below current.
  expect(
    putOrder(client, since, ['GET.JOBDETAIL.START', 'POST.PAYMENT.VALIDATION.SUCCESS']),
  ).toEqual(['GET.JOBDETAIL.START', 'POST.PAYMENT.VALIDATION.SUCCESS']);
  await client.waitFor('GET.JOBDETAIL.SUCCESS', since);
  expect(client.state().jobs.jobSelected).toMatchObject({
    status: 'ACCEPTED',
    job_vendor_id: workerUser.userId,
  });
  const events = (client.platform as LocalPlatform).analytics.events();
  // The list must hold exactly one event although validation ran twice, so the unpaid attempt
  // logged nothing.
  expect(events.filter((event) => event.name === 'add_to_cart')).toEqual([
    expect.objectContaining({
      params: {
        currency: 'CLP',
        items: [
          { item_id: jobId, item_name: 'Instalar lámparas', item_category: 'JOB', price: 25000 },
        ],
        value: 25000,
      },
    }),
  ]);

  // Both sides now list it as running.
  await settle(
    worker,
    { type: 'GET.VENDOR_RUNNING_JOBS.START', data: {} },
    'GET.VENDOR_RUNNING_JOBS.SUCCESS',
  );
  await settle(
    client,
    { type: 'GET.OWNER_RUNNING_JOBS.START', data: {} },
    'GET.OWNER_RUNNING_JOBS.SUCCESS',
  );
  expect(worker.state().vendor.list.map((job) => job.job_id)).toEqual([jobId]);
  expect(client.state().vendor.owner.list.map((job) => job.job_id)).toEqual([jobId]);

  // Started by the Worker, approved by the client, finished, payment released.
  const running = worker.state().vendor.list[0];
  // The job now comes from the worker's running list, whose vendor ids are used for starting and
  // finishing it.
  since = worker.seen.length;
  await settle(
    worker,
    {
      type: 'POST.JOBS.WORKER.STATUS.START',
      data: { job_id: jobId, vendor_id: running.job_vendor_id, status: 'STARTED' },
    },
    'POST.JOBS.WORKER.STATUS.SUCCESS',
  );
  expect(
    putOrder(worker, since, ['GET.JOBDETAIL.START', 'POST.JOBS.WORKER.STATUS.SUCCESS']),
  ).toEqual(['GET.JOBDETAIL.START', 'POST.JOBS.WORKER.STATUS.SUCCESS']);
  await worker.waitFor('GET.JOBDETAIL.SUCCESS', since);
  // The status is already STARTED here and stays so after the client's approval. `started_by`
  // tells the two stages apart: WORK when the worker has started, HIRE once the client has
  // approved.
  expect(worker.state().jobs.jobSelected).toMatchObject({ status: 'STARTED', started_by: 'WORK' });

  since = client.seen.length;
  await settle(
    client,
    { type: 'POST.JOBS.STATUS.START', data: { job_id: jobId } },
    'POST.JOBS.STATUS.SUCCESS',
  );
  expect(putOrder(client, since, ['GET.JOBDETAIL.START', 'POST.JOBS.STATUS.SUCCESS'])).toEqual([
    'GET.JOBDETAIL.START',
    'POST.JOBS.STATUS.SUCCESS',
  ]);
  await client.waitFor('GET.JOBDETAIL.SUCCESS', since);
  expect(client.state().jobs.jobSelected).toMatchObject({ status: 'STARTED', started_by: 'HIRE' });

  // Finishing uses the same action as starting, with another status, and comes after the client's
  // approval.
  since = worker.seen.length;
  await settle(
    worker,
    {
      type: 'POST.JOBS.WORKER.STATUS.START',
      data: { job_id: jobId, vendor_id: running.vendor_id, status: 'FINISHED' },
    },
    'POST.JOBS.WORKER.STATUS.SUCCESS',
  );
  await worker.waitFor('GET.JOBDETAIL.SUCCESS', since);
  expect(worker.state().jobs.jobSelected.status).toBe('FINISHED');

  since = client.seen.length;
  await settle(
    client,
    { type: 'POST.JOB.PAYMENT.START', data: { job_id: jobId } },
    'POST.JOB.PAYMENT.SUCCESS',
  );
  expect(putOrder(client, since, ['GET.JOBDETAIL.START', 'POST.JOB.PAYMENT.SUCCESS'])).toEqual([
    'GET.JOBDETAIL.START',
    'POST.JOB.PAYMENT.SUCCESS',
  ]);
  // PAID is visible only after this re-read, for the release itself reports success before the job
  // has been loaded again.
  await client.waitFor('GET.JOBDETAIL.SUCCESS', since);
  expect(client.state().jobs).toMatchObject({
    isLoadingStatus: false,
    jobSelected: { status: 'PAID' },
  });

  // The histories and the payment lists follow.
  await settle(
    client,
    { type: 'GET.HISTORIAL.OWNER.JOBS.START', data: {} },
    'GET.HISTORIAL.OWNER.JOBS.SUCCESS',
  );
  await settle(
    worker,
    { type: 'GET.HISTORIAL.VENDOR.JOBS.START', data: {} },
    'GET.HISTORIAL.VENDOR.JOBS.SUCCESS',
  );
  expect(client.state().historial.ownerList.map((job) => job.job_id)).toEqual([jobId]);
  // The seed gave the worker a paid job of its own, so this history is checked for containing the
  // job, while the client's must hold nothing else.
  expect(worker.state().historial.vendorList.map((job) => job.job_id)).toContain(jobId);
  await settle(
    worker,
    { type: 'GET.VENDOR_RUNNING_JOBS.START', data: {} },
    'GET.VENDOR_RUNNING_JOBS.SUCCESS',
  );
  // A paid job leaves the running list as it enters the history.
  expect(worker.state().vendor.list).toEqual([]);
  await settle(worker, { type: 'GET.PAYMENT.START', data: {} }, 'GET.PAYMENT.SUCCESS');
  await settle(client, { type: 'GET.PAYMENT.START', data: {} }, 'GET.PAYMENT.SUCCESS');
  // Both sides list the same 25000, and `payment_received` gives the direction: true for the
  // worker who earns it, false for the client who paid.
  expect(worker.state().payment.historial).toEqual([
    expect.objectContaining({ amount: 25000, payment_received: true }),
  ]);
  expect(client.state().payment.historial).toEqual([
    expect.objectContaining({ amount: 25000, payment_received: false }),
  ]);

  // What the cloud holds: the job mirror ready for both ratings, the accepted offer, the
  // Worker's revenue and credits.
  expect(await cloud.documents.get('jobs', jobId)).toMatchObject({
    status: 'PAID',
    work_eval: false,
    user_eval: false,
  });
  expect(await cloud.tables.get('bids', offer.bid_id)).toMatchObject({ owner_status: 'ACCEPTED' });
  // Compared with the amount read at the start, because the seeded job already counted: the
  // release must add exactly the 25000 of the accepted offer.
  expect(await revenueOf()).toBe(revenueBefore + 25000);
  // Credits are stored as text, so the comparison is with '25000' and not with the number.
  expect((await cloud.documents.get('users', workerUser.userId!))?.credits).toBe('25000');
});
