// Who may call what: no token, a foreign token, and a named user other than the caller.
import { TABLES } from '../records';
import { createHarness } from '../testing/harness';

type Harness = ReturnType<typeof createHarness>;

/** A seeded world: Pedro's open job with an offer from Juan, and Juan's bank account. */
async function world(h: Harness) {
  const pedro = await h.signIn('otherClient');
  const juan = await h.signIn('worker');
  const ana = await h.signIn('client');
  // Takes the first job that belongs to Pedro, so the seed has to contain at least one.
  const [job] = (
    await h.cloud.tables.list<{ job_id: string; user_id: string; job_time: number }>(TABLES.jobs)
  ).filter((row) => row.user_id === pedro.uid);
  const bid = await h.call('POST', 'vendor/place-bid', {
    token: juan.token,
    body: {
      job_id: job.job_id,
      user_id: pedro.uid,
      vendor_id: juan.uid,
      counteroffer_amount: 20000,
      deliveryTime: 1,
      deliveryTimeMeasure: 'Dias',
      bidDate: job.job_time,
      bidTime: job.job_time,
      average_rating: 5,
    },
  });
  const bank = await h.call('POST', 'users/add-bank-details', {
    token: juan.token,
    body: {
      RUT: '11.111.111-1',
      full_name: 'Juan Rojas',
      bank: 'Banco Estado',
      sbif: '012',
      account_number: '123456',
      account_type: 2,
      user_id: juan.uid,
    },
  });
  // The id in this reply becomes `txId`, which the payment rows of the table below send back.
  const payment = await h.call('POST', 'users/add-payment', {
    token: pedro.token,
    body: { user_id: pedro.uid, amount: 20000, vendor_id: juan.uid, marketplace: 'x' },
  });
  const [note] = (
    await h.call('GET', `users/get-notifications?user_id=${pedro.uid}`, { token: pedro.token })
  ).data;
  return {
    pedro,
    juan,
    ana,
    jobId: job.job_id,
    bidId: bid.data.bid_id,
    bankId: bank.data.bank_detail_id,
    txId: payment.data.id,
    note,
  };
}

type World = Awaited<ReturnType<typeof world>>;
/**
 * Path and body are functions because the ids exist only once a test has built its world. Rows
 * without a body are the GET requests.
 */
type Request = [
  method: 'GET' | 'POST',
  path: (w: World) => string,
  body?: (w: World) => Record<string, unknown>,
];

/**
 * One valid request per action, each naming Pedro, Juan or something that belongs to them. The
 * keys serve as test titles and are also looked up by name in `FOREIGN`, so renaming `job feed` or
 * `single job` means changing that filter too. A new action that acts for a user gets its checks
 * by being added here.
 */
const ACTING_FOR_A_USER: Record<string, Request> = {
  'send code': ['POST', () => 'users/send-verification-mail', () => ({ email: 'pedro@taviro.cl' })],
  'verify code': [
    'POST',
    () => 'users/verify-email',
    (w) => ({ verification_code: '123456', user_id: w.pedro.uid }),
  ],
  'worker application': [
    'POST',
    () => 'users/v2/worker-information',
    (w) => ({ id_number: '123456785', id_image1: 'a', id_image2: 'b', user_id: w.pedro.uid }),
  ],
  ratings: ['GET', (w) => `users/get-ratings?user_id=${w.pedro.uid}&type=client`],
  'posted jobs': ['GET', (w) => `owner/get-posted-jobs?user_id=${w.pedro.uid}`],
  'single job': ['GET', (w) => `owner/get-single-job?job_id=${w.jobId}`],
  'cancel job': ['POST', () => 'owner/cancel-job', (w) => ({ job_id: w.jobId })],
  'start approval': ['POST', () => 'owner/start-approval', (w) => ({ job_id: w.jobId })],
  'release payment': ['POST', () => 'owner/release-job-payment', (w) => ({ job_id: w.jobId })],
  'completed as client': ['GET', (w) => `owner/get-completed-jobs?user_id=${w.pedro.uid}`],
  'running as client': ['GET', (w) => `owner/get-running-jobs?user_id=${w.pedro.uid}`],
  'edit date': [
    'POST',
    () => 'owner/edit-date-job',
    (w) => ({ job_id: w.jobId, job_date: 1, job_time: 1, worker_id: '' }),
  ],
  'reject offer': [
    'POST',
    () => 'owner/bid-action',
    (w) => ({ status: 'REJECTED', bid_id: w.bidId, job_id: w.jobId }),
  ],
  'single offer': ['GET', (w) => `owner/get-single-bid?bid_id=${w.bidId}`],
  'record payment': [
    'POST',
    () => 'owner/job-payment',
    (w) => ({ job_id: w.jobId, transaction_id: w.txId, job_amount: 20000, user_id: w.pedro.uid }),
  ],
  'verify payment': ['POST', () => 'users/verify-payment', (w) => ({ transanction_id: w.txId })],
  'open payment': [
    'POST',
    () => 'users/add-payment',
    (w) => ({ user_id: w.pedro.uid, amount: 20000, vendor_id: w.juan.uid }),
  ],
  credits: ['GET', (w) => `users/get-credits?user_id=${w.pedro.uid}`],
  notifications: ['GET', (w) => `users/get-notifications?user_id=${w.pedro.uid}`],
  'bank details': ['GET', (w) => `users/get-bank-details?user_id=${w.juan.uid}`],
  'add bank account': [
    'POST',
    () => 'users/add-bank-details',
    (w) => ({
      RUT: '11111111-1',
      full_name: 'x',
      bank: 'y',
      account_number: '1',
      account_type: 1,
      user_id: w.juan.uid,
    }),
  ],
  'delete bank account': [
    'POST',
    () => 'users/delete-account-bank',
    (w) => ({ user_id: w.juan.uid, bank_id: w.bankId }),
  ],
  'worker status': [
    'POST',
    () => 'vendor/job-action',
    (w) => ({ job_id: w.jobId, vendor_id: w.juan.uid, status: 'STARTED' }),
  ],
  'place offer': [
    'POST',
    () => 'vendor/place-bid',
    (w) => ({
      job_id: w.jobId,
      vendor_id: w.juan.uid,
      counteroffer_amount: 1,
      deliveryTime: 1,
      bidDate: 1,
      bidTime: 1,
      average_rating: 1,
    }),
  ],
  offers: ['GET', (w) => `vendor/get-all-bids?user_id=${w.juan.uid}&type=POSTED`],
  'withdraw offer': ['POST', () => 'vendor/cancel-bid', (w) => ({ bid_id: w.bidId })],
  'running as Worker': ['GET', (w) => `vendor/get-running-jobs?user_id=${w.juan.uid}`],
  'completed as Worker': ['GET', (w) => `vendor/get-completed-jobs?user_id=${w.juan.uid}`],
  'direct requests': ['POST', () => 'vendor/get-posted-jobs-me', (w) => ({ user_id: w.juan.uid })],
  'job feed': [
    'POST',
    () => 'v2/vendor/get-posted-jobs',
    (w) => ({ user_id: w.juan.uid, subcategory_id: [] }),
  ],
  support: ['POST', () => 'users/support', (w) => ({ user_id: w.pedro.uid, message: 'Hola' })],
};

describe('requests that act for a user', () => {
  it.each(Object.entries(ACTING_FOR_A_USER))(
    '%s: 401 without a valid token, nothing changed',
    async (_, [method, path, body]) => {
      // A harness and world for each row, so a request that did change something could not affect
      // the next row.
      const h = createHarness();
      const w = await world(h);
      // Taken after the world is built, so any difference at the end comes from the requests under
      // test.
      const before = h.snapshot();
      // Covers a missing token and a malformed one; the second lacks the `lct.` prefix and fails
      // the first check of `verifyToken`.
      for (const token of [null, 'not-a-token']) {
        const reply = await h.call(method, path(w), { token, body: body?.(w) });
        expect(reply).toMatchObject({ status: 401, data: null });
      }
      // The status alone would not show a handler that writes first and refuses afterwards;
      // comparing the whole state does.
      expect(h.snapshot()).toEqual(before);
    },
  );

  it.each(Object.entries(ACTING_FOR_A_USER))(
    "%s: 401 with its parties' ID tokens once their sessions ended, earlier ones too",
    async (_, [method, path, body]) => {
      const h = createHarness();
      const w = await world(h);
      const tokens: string[] = [];
      // Some rows act for Pedro and others for Juan, so both sign out and the tokens of both are
      // tried on every row.
      for (const party of [w.pedro, w.juan]) {
        // A second ID token of the same session. With the one from sign-in there are two per
        // party, four in all, and ending the session has to refuse the older and the newer alike.
        const latest = await h.cloud.accounts.issueIdToken(party.refresh);
        // Shows that the token worked until now; otherwise the 401 below could have another cause.
        expect(await h.cloud.verifyIdToken(party.token)).toBe(party.uid);
        await h.cloud.accounts.revokeRefreshToken(party.refresh);
        tokens.push(party.token, latest);
      }
      // Taken after the sign-outs, because revoking a session itself changes stored tokens.
      const before = h.snapshot();
      for (const token of tokens) {
        const reply = await h.call(method, path(w), { token, body: body?.(w) });
        expect(reply).toMatchObject({ status: 401, data: null });
      }
      expect(h.snapshot()).toEqual(before);
    },
  );

  // Ana has no part in Pedro's job, Juan's offer, bank account or payment.
  const FOREIGN = Object.keys(ACTING_FOR_A_USER).filter(
    (name) => !['job feed', 'single job'].includes(name),
  );
  // `single job` is left out because an open auction may be read by others, as the next test
  // shows, and `job feed` because it is not tied to having a part in the job.
  it.each(FOREIGN)('%s: 403 for a caller with no part in it, nothing changed', async (name) => {
    const h = createHarness();
    const w = await world(h);
    const [method, path, body] = ACTING_FOR_A_USER[name];
    const before = h.snapshot();
    // Ana's token is valid, so the answer has to be 403 and not 401: she is known but has no part
    // in the request. That includes `send code`, which names Pedro by e-mail and not by uid.
    const reply = await h.call(method, path(w), { token: w.ana.token, body: body?.(w) });
    expect(reply.status).toBe(403);
    expect(h.snapshot()).toEqual(before);
  });

  it('lets any Worker read an open auction, but shows only their own offers in it', async () => {
    const h = createHarness();
    const w = await world(h);
    const asAna = await h.call('GET', `owner/get-single-job?job_id=${w.jobId}`, {
      token: w.ana.token,
    });
    expect(asAna.status).toBe(200);
    // Ana made no offer, so `bids` is empty for her, while `workersBids` still counts Juan's one.
    expect(asAna.data.bids).toEqual([]);
    expect(asAna.data.workersBids).toHaveLength(1);
    const asPedro = await h.call('GET', `owner/get-single-job?job_id=${w.jobId}`, {
      token: w.pedro.token,
    });
    // Pedro owns the job and gets Juan's offer in `bids`, so the empty list above comes from who
    // is asking and not from a missing offer.
    expect(asPedro.data.bids).toHaveLength(1);
  });

  it('lets only the client read a direct request besides its Worker', async () => {
    const h = createHarness();
    const w = await world(h);
    // Writes the row directly, without a request. Spreading the old row keeps Pedro as the owner;
    // only the type and the chosen Worker change, which is enough to turn Ana's 200 from the test
    // above into a 403.
    await h.cloud.tables.mutate(TABLES.jobs, w.jobId, (row) => ({
      ...row!,
      type: 'direct',
      worker_selected: w.juan.uid,
    }));
    const reply = await h.call('GET', `owner/get-single-job?job_id=${w.jobId}`, {
      token: w.ana.token,
    });
    expect(reply.status).toBe(403);
  });

  it.each([
    'users/new-sign-up',
    'users/get-tnc',
    'users/get-categories',
    'users/get-subcategories?category_id=1',
  ])('%s answers without a token', async (path) => {
    const h = createHarness();
    // Sign-up is the one POST among these paths. Its empty body may well be refused for other
    // reasons, so the check is just that the answer is not 401.
    const reply = await h.call(path === 'users/new-sign-up' ? 'POST' : 'GET', path, { body: {} });
    expect(reply.status).not.toBe(401);
  });
});
