// The client's and the Worker's requests of one auction, as the app's flows send them.
import type { createHarness } from './harness';

/**
 * Walks an auction through the back end's endpoints: publish a job, bid, pay at the gateway,
 * verify and record the payment, accept the bid, then start and finish the work. `publish`, `pay`
 * and `validate` hand back whole replies so a test can inspect a refusal, while `fundedOffer` and
 * `finishedJob` chain requests to reach a later state. The state lives in the harness's cloud, and
 * ids from one reply feed the next body.
 */
type Harness = ReturnType<typeof createHarness>;

export const HOUR = 60 * 60 * 1000;

export async function publish(
  h: Harness,
  token: string,
  uid: string,
  overrides: Record<string, unknown> = {},
  jobOverrides: Record<string, unknown> = {},
) {
  // The user's document must exist and hold an `addresses` list, since its name and first address
  // go into the request.
  const client = (await h.cloud.documents.get('users', uid))!;
  // One instant fills all the date and time fields: two hours ahead on the harness clock, so 12:00
  // when it still stands at `START`.
  const time = h.now() + 2 * HOUR;
  // `jobOverrides` changes single job fields, but `overrides` replaces whole top-level ones: a
  // `job` given there discards the default job together with `jobOverrides`.
  const reply = await h.call('POST', 'owner/v2/post-job', {
    token,
    body: {
      user: { have_document: '', certificate: false, name: client.name, userId: uid },
      job: {
        name: 'Armar litera',
        description: 'Armar litera de dos pisos',
        approach: 'Presencial',
        category: { category_id: '1', category_name: 'Hogar' },
        subcategory: { subcategory_id: '11', subcategory_name: 'Armado de muebles' },
        worker_selected: null,
        amount: 25000,
        fromDate: time,
        toDate: time,
        time,
        fromTime: time,
        toTime: time,
        isBetween: false,
        isBetweenHour: false,
        ...jobOverrides,
      },
      images: [],
      address: (client.addresses as unknown[])[0],
      type: 'bidding',
      ...overrides,
    },
  });
  return reply;
}

/** The seed's job the other client (Pedro) has hired its Worker for, from his running jobs. */
export async function pedrosHiredJob(h: Harness) {
  const pedro = await h.signIn('otherClient');
  const running = await h.call('GET', `owner/get-running-jobs?user_id=${pedro.uid}`, {
    token: pedro.token,
  });
  // Takes the first running job; with an empty list `job` is undefined despite its type.
  const [job] = running.data as { job_id: string; job_vendor_id: string; status: string }[];
  return { pedro, job };
}

export function bidBody(
  job: Record<string, any>,
  vendorId: string,
  overrides: Record<string, unknown> = {},
) {
  // The default offer of 26000 differs from the 25000 `publish` asks, so a test can tell which
  // amount was charged. `overrides` come last and can replace even the ids.
  return {
    job_id: job.job_id,
    job_name: job.job_name,
    category_name: 'category_name',
    subcategory_name: 'subcategory_name',
    user_id: job.user_id,
    user_name: 'Ana Pérez Soto',
    user_image: '',
    counteroffer_amount: 26000,
    comment: 'Puedo llegar a primera hora',
    deliveryTime: 2,
    deliveryTimeMeasure: 'Horas',
    type: 'bidding',
    bidDate: job.job_time,
    bidTime: job.job_time,
    vendor_name: 'Juan Rojas Muñoz',
    vendor_image: 'avatar-juan',
    vendor_id: vendorId,
    vendor_images: [],
    vendor_description: 'Maestro',
    marketplace: 'mkt-1',
    average_rating: 5,
    have_document: '',
    have_vendor_document: false,
    ...overrides,
  };
}

export async function pay(h: Harness, token: string, uid: string, bid: Record<string, any>) {
  const opened = await h.call('POST', 'users/add-payment', {
    token,
    body: {
      user_id: uid,
      email: 'cliente@taviro.cl',
      amount: bid.counteroffer_amount,
      vendor_id: bid.vendor_id,
      marketplace: bid.marketplace,
    },
  });
  // Without its prefix the address is a path `call` can send, here with no token. This only loads
  // the page; confirming the payment is a separate request, as in `fundedOffer`.
  const page = await h.call('GET', opened.data.url.replace('local://taviro/', ''));
  return { opened, page };
}

export async function validate(
  h: Harness,
  token: string,
  uid: string,
  bid: Record<string, any>,
  transactionId: string,
) {
  // The three requests go out in order whatever each one answers, so a refused verification is
  // still followed by the other two. This body uses `transanction_id`, the next one
  // `transaction_id`.
  const verify = await h.call('POST', 'users/verify-payment', {
    token,
    body: { transanction_id: transactionId },
  });
  const record = await h.call('POST', 'owner/job-payment', {
    token,
    body: {
      vendor_name: bid.vendor_name,
      vendor_image: bid.vendor_image,
      job_name: bid.job_name,
      job_amount: bid.counteroffer_amount,
      have_document: '',
      job_id: bid.job_id,
      payment_option: 'PAYKU',
      transaction_id: transactionId,
      user_id: uid,
    },
  });
  const accept = await h.call('POST', 'owner/bid-action', {
    token,
    body: { status: 'ACCEPTED', bid_id: bid.bid_id, job_id: bid.job_id },
  });
  return { verify, record, accept };
}

/** The client's open auction with the Worker's offer, paid and recorded but not yet accepted. */
export async function fundedOffer(h: Harness) {
  const client = await h.signIn('client');
  const worker = await h.signIn('worker');
  // Only `data` is kept, so a refused publish shows up later, when `bidBody` reads the job's
  // fields.
  const job = (await publish(h, client.token, client.uid)).data;
  const bid = (
    await h.call('POST', 'vendor/place-bid', {
      token: worker.token,
      body: bidBody(job, worker.uid),
    })
  ).data;
  const { opened } = await pay(h, client.token, client.uid, bid);
  // Confirming comes before verification, which would otherwise ask about a payment still
  // unconfirmed.
  await h.call('GET', `gateway/pay/${opened.data.id}/confirm`);
  await h.call('POST', 'users/verify-payment', {
    token: client.token,
    body: { transanction_id: opened.data.id },
  });
  // The chain ends at verification: sending `owner/job-payment` and `owner/bid-action` is left to
  // the caller.
  return { client, worker, job, bid, transactionId: opened.data.id as string };
}

/** The body of "owner/job-payment" that records a verified payment for an offer. */
export const recordPaymentBody = (
  uid: string,
  bid: Record<string, any>,
  transactionId: string,
) => ({
  vendor_name: bid.vendor_name,
  vendor_image: bid.vendor_image,
  job_name: bid.job_name,
  job_amount: bid.counteroffer_amount,
  have_document: '',
  job_id: bid.job_id,
  payment_option: 'PAYKU',
  transaction_id: transactionId,
  user_id: uid,
});

/** A job the Worker has finished, its payment held until the client releases it. */
export async function finishedJob(h: Harness) {
  const funded = await fundedOffer(h);
  const { client, worker, job, bid, transactionId } = funded;
  // Sends the verification a second time for the same transaction, then records the payment and
  // accepts the bid.
  await validate(h, client.token, client.uid, bid, transactionId);
  const step = (token: string, path: string, body: Record<string, unknown>) =>
    h.call('POST', path, { token, body });
  await step(worker.token, 'vendor/job-action', {
    job_id: job.job_id,
    vendor_id: worker.uid,
    status: 'STARTED',
  });
  // The client's approval goes between the Worker's STARTED and FINISHED, each side using its own
  // token.
  await step(client.token, 'owner/start-approval', { job_id: job.job_id });
  await step(worker.token, 'vendor/job-action', {
    job_id: job.job_id,
    vendor_id: worker.uid,
    status: 'FINISHED',
  });
  // `job` and `bid` are still the replies from publishing and bidding, so their fields don't show
  // the later progress.
  return funded;
}
