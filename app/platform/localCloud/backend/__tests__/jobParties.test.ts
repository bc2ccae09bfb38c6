// Each step of a hired job answers only its own party: the client's steps only the job's client,
// the Worker's only the job's Worker. The other party and a stranger (another Worker, who could
// act on the job if only the caller's kind were checked) get 403 and change nothing.
import { createHarness } from '../testing/harness';
import { fundedOffer, recordPaymentBody, validate } from '../testing/market';

type Harness = ReturnType<typeof createHarness>;
type Person = Awaited<ReturnType<Harness['signIn']>>;
type Funded = Awaited<ReturnType<typeof fundedOffer>>;
/**
 * The client and the Worker of one funded offer, plus a second Worker with no part in it. The keys
 * client, worker and stranger are also the caller names used in CASES.
 */
type World = Funded & { stranger: Person };

/** How far the job has gone when the request comes. */
type Stage = 'offered' | 'recorded' | 'accepted' | 'started' | 'approved' | 'finished';
/**
 * The order matters: reach compares positions in this list, so a new stage must stand where it
 * happens in the life of a job.
 */
const STAGES: Stage[] = ['offered', 'recorded', 'accepted', 'started', 'approved', 'finished'];

/**
 * Brings a fresh job to the given stage by making the real calls in order, each with the token of
 * the party it belongs to. For example, 'started' has index 3, so the payment is recorded, the
 * offer accepted and the start confirmed, but the approval and the finish are skipped.
 */
async function reach(h: Harness, stage: Stage): Promise<World> {
  const funded = await fundedOffer(h);
  const { client, worker, job, bid, transactionId } = funded;
  const world = { ...funded, stranger: await h.signIn('paidWorker') };
  // Setup steps must succeed, so that a broken earlier stage fails here and is not mistaken for a
  // wrong answer to the request under test.
  const step = async (token: string, path: string, body: Record<string, unknown>) =>
    expect((await h.call('POST', path, { token, body })).status).toBe(200);
  const upTo = STAGES.indexOf(stage);
  if (upTo >= STAGES.indexOf('recorded')) {
    await step(
      client.token,
      'owner/job-payment',
      recordPaymentBody(client.uid, bid, transactionId),
    );
  }
  if (upTo >= STAGES.indexOf('accepted')) {
    // validate verifies and records the payment before it accepts, so from this stage on the
    // payment is recorded a second time. The accept has to succeed all the same.
    const { accept } = await validate(h, client.token, client.uid, bid, transactionId);
    expect(accept.status).toBe(200);
  }
  const workerStatus = (status: string) => ({ job_id: job.job_id, vendor_id: worker.uid, status });
  if (upTo >= STAGES.indexOf('started')) {
    await step(worker.token, 'vendor/job-action', workerStatus('STARTED'));
  }
  if (upTo >= STAGES.indexOf('approved')) {
    await step(client.token, 'owner/start-approval', { job_id: job.job_id });
  }
  if (upTo >= STAGES.indexOf('finished')) {
    await step(worker.token, 'vendor/job-action', workerStatus('FINISHED'));
  }
  return world;
}

type Party = 'client' | 'worker';

/**
 * One step of a job: who may take it, how far the job must have come, and the request and reply.
 * body and reply are functions because the ids they need exist only once reach has built the job.
 */
interface Row {
  party: Party;
  stage: Stage;
  path: string;
  /** The request as the app sends it, a caller's own id where the request names the caller. */
  body: (w: World, caller: Person) => Record<string, unknown>;
  /** What the rightful caller's reply carries that the app reads. */
  reply: (w: World) => Record<string, unknown>;
}

/**
 * The keys become the case names. Each stage is one at which the rightful party's request
 * succeeds, so a 403 for the others comes from who they are and not from the state of the job.
 */
const ROWS: Record<string, Row> = {
  'open the payment of the offer': {
    party: 'client',
    stage: 'offered',
    path: 'users/add-payment',
    // The payment is the client's; another caller acting for the client is refused.
    body: (w) => ({
      user_id: w.client.uid,
      email: 'cliente@taviro.cl',
      amount: w.bid.counteroffer_amount,
      vendor_id: w.worker.uid,
      marketplace: w.bid.marketplace,
    }),
    reply: () => ({ url: expect.stringMatching(/^local:\/\/taviro\/gateway\/pay\//) }),
  },
  'verify the payment': {
    party: 'client',
    stage: 'offered',
    path: 'users/verify-payment',
    // The field name is spelled transanction_id in the request; the back end reads it in this
    // form.
    body: (w) => ({ transanction_id: w.transactionId }),
    reply: (w) => ({ id: w.transactionId, verified: true }),
  },
  'record the payment for the job': {
    party: 'client',
    stage: 'offered',
    path: 'owner/job-payment',
    // Each caller names themselves as the payer, so the wrong ones are refused for not being the
    // job's client, not for a mismatch between token and body.
    body: (w, caller) => recordPaymentBody(caller.uid, w.bid, w.transactionId),
    reply: (w) => ({ job_id: w.job.job_id, state: 'HELD' }),
  },
  'accept the paid offer': {
    party: 'client',
    stage: 'recorded',
    path: 'owner/bid-action',
    // Needs the 'recorded' stage, because an offer is accepted only with a verified payment behind
    // it.
    body: (w) => ({ status: 'ACCEPTED', bid_id: w.bid.bid_id, job_id: w.job.job_id }),
    reply: (w) => ({ status: 'ACCEPTED', job_vendor_id: w.worker.uid, vendor_id: w.worker.uid }),
  },
  'reject the offer': {
    party: 'client',
    stage: 'offered',
    path: 'owner/bid-action',
    body: (w) => ({ status: 'REJECTED', bid_id: w.bid.bid_id, job_id: w.job.job_id }),
    // The reply is the job and not the offer: rejecting one offer leaves the job open at POSTED.
    reply: () => ({ status: 'POSTED' }),
  },
  'change the date of the hired job': {
    party: 'client',
    stage: 'accepted',
    path: 'owner/edit-date-job',
    // Sends the time the job already has, which avoids any rule about new dates and leaves only
    // the caller to be judged.
    body: (w) => ({
      job_id: w.job.job_id,
      job_date: w.job.job_time,
      job_time: w.job.job_time,
      worker_id: w.worker.uid,
    }),
    reply: (w) => ({ job_time: w.job.job_time }),
  },
  'cancel the hired job': {
    party: 'client',
    stage: 'accepted',
    path: 'owner/cancel-job',
    body: (w) => ({ job_id: w.job.job_id }),
    reply: () => ({ status: 'CANCELED' }),
  },
  'approve the start': {
    party: 'client',
    stage: 'started',
    path: 'owner/start-approval',
    body: (w) => ({ job_id: w.job.job_id }),
    // The status stays STARTED. What the approval changes is started_by, which goes from WORK, set
    // by the Worker's own confirmation, to HIRE.
    reply: () => ({ status: 'STARTED', started_by: 'HIRE' }),
  },
  'release the payment': {
    party: 'client',
    stage: 'finished',
    path: 'owner/release-job-payment',
    body: (w) => ({ job_id: w.job.job_id }),
    reply: () => ({ status: 'PAID' }),
  },
  'confirm the start': {
    party: 'worker',
    stage: 'accepted',
    path: 'vendor/job-action',
    // vendor_id is the caller's own id, so the stranger's request is consistent in itself and only
    // the job's stored Worker can rule it out.
    body: (w, caller) => ({ job_id: w.job.job_id, vendor_id: caller.uid, status: 'STARTED' }),
    reply: () => ({ status: 'STARTED', started_by: 'WORK' }),
  },
  'finish the job': {
    party: 'worker',
    stage: 'approved',
    path: 'vendor/job-action',
    // Runs from 'approved', since the Worker finishes only after the client has approved the
    // start.
    body: (w, caller) => ({ job_id: w.job.job_id, vendor_id: caller.uid, status: 'FINISHED' }),
    reply: () => ({ status: 'FINISHED' }),
  },
};

const CALLERS = ['client', 'worker', 'stranger'] as const;
/**
 * Crosses each step with the three callers: one is the rightful party and the other two must be
 * refused.
 */
const CASES = Object.entries(ROWS).flatMap(([name, row]) =>
  CALLERS.map((caller) => [name, caller, row] as const),
);

describe("a hired job's steps and who may take them", () => {
  it.each(CASES)('%s, as the %s', async (_name, caller, row) => {
    const h = createHarness();
    const w = await reach(h, row.stage);
    const person = w[caller];
    // Taken after reach, so the setup's own writes do not count and a refused request must leave
    // this state exactly as it was.
    const before = h.snapshot();
    const reply = await h.call('POST', row.path, {
      token: person.token,
      body: row.body(w, person),
    });
    // Only the row's own party gets through, and its reply is checked for the fields the app
    // reads. The two others get 403, no data and no change in the store.
    if (caller === row.party) {
      expect(reply.status).toBe(200);
      expect(reply.data).toMatchObject(row.reply(w));
    } else {
      expect(reply).toMatchObject({ status: 403, data: null });
      expect(h.snapshot()).toEqual(before);
    }
  });
});
