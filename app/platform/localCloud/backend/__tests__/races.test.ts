// Two requests that race over one record: exactly one of them takes effect.
import { TABLES, type PaymentRow } from '../records';
import { BACKEND_LOCK } from '../router';
import { createHarness } from '../testing/harness';
import { bidBody, finishedJob, fundedOffer, publish, recordPaymentBody } from '../testing/market';

/**
 * Sorted because either request may win the race; the tests fix how many succeed, not which one.
 */
const statuses = (replies: { status: number }[]) => replies.map((r) => r.status).sort();

describe('requests racing over one record', () => {
  it('records one verified payment for one job only, however many jobs ask at once', async () => {
    const h = createHarness();
    const { client, worker, job, bid, transactionId } = await fundedOffer(h);
    // A second job with its own offer, timed five hours after the first job so that the Worker's
    // two jobs do not fall together. The payment is then the one thing both requests compete for.
    const second = (await publish(h, client.token, client.uid)).data;
    const secondBid = (
      await h.call('POST', 'vendor/place-bid', {
        token: worker.token,
        body: bidBody(second, worker.uid, { bidTime: job.job_time + 5 * 60 * 60 * 1000 }),
      })
    ).data;

    // Both requests name the same transaction but different offers, and both start before either
    // reply is awaited.
    const replies = await Promise.all(
      [bid, secondBid].map((offer) =>
        h.call('POST', 'owner/job-payment', {
          token: client.token,
          body: recordPaymentBody(client.uid, offer, transactionId),
        }),
      ),
    );

    expect(statuses(replies)).toEqual([200, 409]);
    // The stored rows are checked as well as the statuses: a 409 sent after a second row was
    // written would still fail here.
    const payments = await h.cloud.tables.list<PaymentRow>(TABLES.payments);
    expect(payments.filter((p) => p.transaction_id === transactionId)).toHaveLength(1);
  });

  it('pays the Worker once for a double tap on the release', async () => {
    const h = createHarness();
    const { client, worker, job } = await finishedJob(h);
    const creditsBefore = Number((await h.cloud.documents.get('users', worker.uid))!.credits);

    // The numbers just make two identical requests; their values are not used.
    const replies = await Promise.all(
      [1, 2].map(() =>
        h.call('POST', 'owner/release-job-payment', {
          token: client.token,
          body: { job_id: job.job_id },
        }),
      ),
    );

    expect(statuses(replies)).toEqual([200, 409]);
    const worker_ = (await h.cloud.documents.get('users', worker.uid))!;
    // The balance must grow by one payment. Two releases taking effect would add 52000.
    expect(Number(worker_.credits)).toBe(creditsBefore + 26000);
    const lines = await h.cloud.tables.list<{ user_id: string; job_id: string }>(TABLES.credits);
    // One credit line for this Worker and job, so the history agrees with the balance.
    expect(lines.filter((l) => l.user_id === worker.uid && l.job_id === job.job_id)).toHaveLength(
      1,
    );
  });

  it('counts every one of twenty wrong e-mail codes sent at once', async () => {
    const h = createHarness();
    const { uid, token } = await h.signIn('client');
    // The code has to be sent first: this creates the row, keyed by the caller's uid, that the
    // next step reads and the tries count against.
    await h.call('POST', 'users/send-verification-mail', {
      token,
      body: { email: 'cliente@taviro.cl' },
    });
    const { code } = (await h.cloud.tables.get<{ code: string }>(TABLES.emailCodes, uid))!;
    // Guarantees a mismatch: if the code happens to be 000000, the tries send 111111 instead.
    const wrong = code === '000000' ? '111111' : '000000';

    await Promise.all(
      Array.from({ length: 20 }, () =>
        h.call('POST', 'users/verify-email', {
          token,
          body: { verification_code: wrong, user_id: uid },
        }),
      ),
    );

    // The right code now fails because the wrong tries have used it up. If parallel tries
    // overwrote each other's count, say all reading 0 and writing 1, the code would still be open.
    // The stored count stands at 5, not 20, so tries past the limit add nothing.
    const right = await h.call('POST', 'users/verify-email', {
      token,
      body: { verification_code: code, user_id: uid },
    });
    expect(right.status).toBe(400);
    expect(await h.cloud.tables.get(TABLES.emailCodes, uid)).toMatchObject({ attempts: 5 });
  });

  it('stores one of two offers one Worker sends at once for one job', async () => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    const job = (await publish(h, client.token, client.uid)).data;

    // The amounts differ, so the second offer is not a mere repeat of the first, yet it is still
    // refused: the rule is one offer for each Worker and job.
    const replies = await Promise.all(
      [26000, 27000].map((amount) =>
        h.call('POST', 'vendor/place-bid', {
          token: worker.token,
          body: bidBody(job, worker.uid, { counteroffer_amount: amount }),
        }),
      ),
    );

    expect(statuses(replies)).toEqual([200, 409]);
    const bids = await h.cloud.tables.list<{ job_id: string }>(TABLES.bids);
    expect(bids.filter((b) => b.job_id === job.job_id)).toHaveLength(1);
  });
});

describe('pages that share the cloud', () => {
  // Typed with optional members because the test runtime may have no navigator, or one without
  // locks.
  const navigatorOf = globalThis as { navigator?: { locks?: unknown } };
  const saved = navigatorOf.navigator?.locks;
  afterEach(() => {
    // Puts back what was there before, so the stub does not leak into later tests.
    if (navigatorOf.navigator) navigatorOf.navigator.locks = saved;
  });

  it("takes each request's turn under the page's Web Lock when the browser has one", async () => {
    const names: string[] = [];
    navigatorOf.navigator ??= {};
    // The stub notes the lock's name and must run the work and return its promise; otherwise the
    // request would never get its reply.
    navigatorOf.navigator.locks = {
      request: (name: string, work: () => Promise<unknown>) => {
        names.push(name);
        return work();
      },
    };
    const h = createHarness();
    const { token } = await h.signIn('client');
    const reply = await h.call('GET', 'users/get-categories', { token });
    expect(reply.status).toBe(200);
    // Exactly one entry: the request took the lock once, and signing in beforehand did not take
    // it.
    expect(names).toEqual([BACKEND_LOCK]);
  });
});
