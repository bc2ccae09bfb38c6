// A payment recorded for an offer that is never accepted goes back to the client.
import { TABLES, type PaymentRow } from '../records';
import { createHarness } from '../testing/harness';
import { fundedOffer, recordPaymentBody } from '../testing/market';

type Funded = Awaited<ReturnType<typeof fundedOffer>>;
type Harness = ReturnType<typeof createHarness>;

/**
 * Each ending pairs a case name with the call that closes the offer without accepting it. The
 * first two are made with the client's token and the last with the Worker's, because each route
 * answers only its own party.
 */
const ENDINGS: [string, (h: Harness, f: Funded) => Promise<{ status: number }>][] = [
  [
    'the client cancels the job',
    (h, { client, job }) =>
      h.call('POST', 'owner/cancel-job', { token: client.token, body: { job_id: job.job_id } }),
  ],
  [
    'the client rejects the paid offer',
    (h, { client, job, bid }) =>
      h.call('POST', 'owner/bid-action', {
        token: client.token,
        body: { status: 'REJECTED', bid_id: bid.bid_id, job_id: job.job_id },
      }),
  ],
  [
    'the Worker withdraws the offer',
    (h, { worker, bid }) =>
      h.call('POST', 'vendor/cancel-bid', { token: worker.token, body: { bid_id: bid.bid_id } }),
  ],
];

describe('a payment held for an offer that is never accepted', () => {
  it.each(ENDINGS)('is refunded when %s', async (_, end) => {
    const h = createHarness();
    const funded = await fundedOffer(h);
    const { client, bid, transactionId, job } = funded;
    // Recording is what puts the money on hold for the job. Without this step there would be no
    // payment row for the ending to refund.
    const recorded = await h.call('POST', 'owner/job-payment', {
      token: client.token,
      body: recordPaymentBody(client.uid, bid, transactionId),
    });
    expect(recorded.status).toBe(200);

    expect((await end(h, funded)).status).toBe(200);

    // Payment rows are keyed by the job's id, not by the offer's or the transaction's.
    const payment = await h.cloud.tables.get<PaymentRow>(TABLES.payments, job.job_id);
    expect(payment?.state).toBe('REFUNDED');
  });
});
