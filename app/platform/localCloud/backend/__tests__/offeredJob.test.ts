// The seed's open auction with an offer the gateway cannot pay: only a Worker with a payout
// account can be paid, so paying that offer is refused and another Worker's offer is not.
import { TABLES } from '../records';
import { OFFERED_JOB_NAME } from '../seed/offeredJob';
import { createHarness } from '../testing/harness';
import { bidBody, pay } from '../testing/market';

/**
 * Signs both parties in on one new harness, so tests share no state. The returned read fetches the
 * client's jobs again on each call, so a test sees the offers as they stand then; it gives
 * undefined when no row bears the seeded name.
 */
async function offeredJob() {
  const h = createHarness();
  const pedro = await h.signIn('otherClient');
  const luis = await h.signIn('noPayoutWorker');
  const read = async () =>
    (
      await h.call('GET', `owner/get-posted-jobs?user_id=${pedro.uid}`, { token: pedro.token })
    ).data.find((row: { job_name: string }) => row.job_name === OFFERED_JOB_NAME);
  return { h, pedro, luis, read };
}

describe("the seed's auction with an offer from a Worker without a payout account", () => {
  it('waits for the client, due later the same day, with that offer', async () => {
    const { h, luis, read } = await offeredJob();
    const job = await read();
    expect(job).toMatchObject({ status: 'POSTED', type: 'bidding', initial_amount: 30000 });
    // Measured against the harness clock rather than the machine's, in milliseconds: the job must
    // lie more than 7,200,000 ms ahead.
    expect(job.job_time - h.now()).toBeGreaterThan(2 * 60 * 60 * 1000);
    // Matching the whole array also proves that the job holds no second offer.
    expect(job.bids).toEqual([
      expect.objectContaining({ vendor_id: luis.uid, counteroffer_amount: 28000 }),
    ]);
    expect((await h.cloud.documents.get('users', luis.uid))?.marketplace).toBeUndefined();
  });

  it("refuses with 500 to open a payment of that offer, and opens the seed Worker's", async () => {
    const { h, pedro, read } = await offeredJob();
    const [refusedOffer] = (await read()).bids;
    // Rows are counted before and after the refused call, so a transaction left behind by it would
    // show even though the reply carries no data.
    const transactions = async () => (await h.cloud.tables.list(TABLES.transactions)).length;
    const before = await transactions();
    const refused = await h.call('POST', 'users/add-payment', {
      token: pedro.token,
      body: {
        user_id: pedro.uid,
        email: 'pedro@taviro.cl',
        amount: refusedOffer.counteroffer_amount,
        vendor_id: refusedOffer.vendor_id,
        marketplace: refusedOffer.marketplace,
      },
    });
    expect(refused).toMatchObject({ status: 500, data: null });
    expect(await transactions()).toBe(before);

    const juan = await h.signIn('worker');
    // The job is read afresh to build this offer. Its amount, 31000, differs from the first
    // offer's 28000, so the page text below shows which offer is being paid.
    const placed = await h.call('POST', 'vendor/place-bid', {
      token: juan.token,
      body: bidBody(await read(), juan.uid, { counteroffer_amount: 31000 }),
    });
    expect(placed.status).toBe(200);
    const { opened, page } = await pay(h, pedro.token, pedro.uid, placed.data);
    expect(opened.status).toBe(200);
    // The page writes amounts with a dot between thousands: 31000 appears as $31.000.
    expect(page.raw.bodyText).toContain('$31.000');
  });
});
