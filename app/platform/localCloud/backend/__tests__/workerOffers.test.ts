// A Worker's offer comes and goes with the job's record of who answered, on any job the Worker
// sees; a refused withdrawal changes nothing.
import { TABLES, type BidRow, type JobRow } from '../records';
import { createHarness } from '../testing/harness';
import { bidBody, publish } from '../testing/market';

type Harness = ReturnType<typeof createHarness>;

/**
 * Runs publishing and bidding through the real routes, so the offer's row and the job's list of
 * answers both come from the back end. The status check makes a failed set-up show here and not in
 * the test that uses it.
 */
async function offerOnJob(h: Harness) {
  const client = await h.signIn('client');
  const worker = await h.signIn('worker');
  const job = (await publish(h, client.token, client.uid)).data;
  const placed = await h.call('POST', 'vendor/place-bid', {
    token: worker.token,
    body: bidBody(job, worker.uid),
  });
  expect(placed.status).toBe(200);
  return { client, worker, jobId: job.job_id as string, bid: placed.data as BidRow };
}

const withdraw = (h: Harness, token: string, bidId: string) =>
  h.call('POST', 'vendor/cancel-bid', { token, body: { bid_id: bidId } });

/**
 * Reads the job's document, while the tests change the job's row in the table. The offer has to be
 * kept in step across the two stores.
 */
const answeredBy = async (h: Harness, jobId: string) =>
  (await h.cloud.documents.get('jobs', jobId))?.workersBids;

// A job row lacking its category: changing its offers needs none.
const withoutCategory = ({ category_id: _, ...job }: JobRow) => job as JobRow;

describe('vendor/place-bid', () => {
  it('on a job without a category: 200, the offer on the job and its record', async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    const job = (await publish(h, client.token, client.uid)).data;
    // Publishing books the job with a category, so it is stripped from the stored row afterwards.
    // An absent row is handed back as it is, and the job variable still holds the reply from
    // before the change.
    await h.cloud.tables.mutate<JobRow>(
      TABLES.jobs,
      job.job_id,
      (row) => row && withoutCategory(row),
    );

    const placed = await h.call('POST', 'vendor/place-bid', {
      token: worker.token,
      body: bidBody(job, worker.uid),
    });

    expect(placed).toMatchObject({ status: 200, message: 'Oferta enviada' });
    // The list must hold exactly this one offer, so an entry written twice would fail.
    expect(await answeredBy(h, job.job_id)).toEqual([
      expect.objectContaining({ bid_id: placed.data.bid_id, vendor_id: worker.uid }),
    ]);
  });
});

describe('vendor/cancel-bid', () => {
  it.each([
    ['a job as it is booked', (job: JobRow) => job],
    ['a job without a category', withoutCategory],
  ])('on %s: 200, the offer gone from the job and its record', async (_case, shape) => {
    const h = createHarness();
    const { worker, jobId, bid } = await offerOnJob(h);
    await h.cloud.tables.mutate<JobRow>(TABLES.jobs, jobId, (job) => job && shape(job));
    // Makes sure the offer is listed beforehand; without this, the empty list at the end could
    // also mean that it was never recorded.
    expect(await answeredBy(h, jobId)).toHaveLength(1);

    const reply = await withdraw(h, worker.token, bid.bid_id);

    expect(reply).toMatchObject({ status: 200, message: 'Oferta cancelada' });
    expect(await h.cloud.tables.get(TABLES.bids, bid.bid_id)).toBeUndefined();
    expect(await answeredBy(h, jobId)).toEqual([]);
  });

  // Each case supplies a function that prepares the refusal and returns the token to withdraw
  // with. The first signs in a Worker who did not place the offer; the second has the client
  // reject it and then returns the token of the Worker who did.
  it.each([
    ['by another Worker', 403, async (h: Harness) => (await h.signIn('noPayoutWorker')).token],
    [
      'once the client answered it',
      409,
      async (h: Harness, { client, jobId, bid }: Awaited<ReturnType<typeof offerOnJob>>) => {
        const rejected = await h.call('POST', 'owner/bid-action', {
          token: client.token,
          body: { status: 'REJECTED', bid_id: bid.bid_id, job_id: jobId },
        });
        expect(rejected.status).toBe(200);
        return (await h.signIn('worker')).token;
      },
    ],
  ])('refused %s: %i, nothing changed', async (_case, status, caller) => {
    const h = createHarness();
    const offer = await offerOnJob(h);
    const token = await caller(h, offer);
    // Has to come after caller, because rejecting the offer changes what is stored and must not
    // count as an effect of the withdrawal.
    const before = h.snapshot();

    expect((await withdraw(h, token, offer.bid.bid_id)).status).toBe(status);
    expect(h.snapshot()).toEqual(before);
  });
});
