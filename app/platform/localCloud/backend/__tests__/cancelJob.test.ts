// Who may cancel a job: its client always; the Worker a direct request is addressed to, only
// that request (refusing it).
import { createHarness } from '../testing/harness';

type Harness = ReturnType<typeof createHarness>;
type Person = Awaited<ReturnType<Harness['signIn']>>;

const HOUR = 60 * 60 * 1000;

/**
 * Posts a job as the client, insists on a 200 and returns the new job's id. The overrides are
 * spread last at the top level of the body, which is how a case adds type and worker_selected.
 */
async function publish(h: Harness, client: Person, overrides: Record<string, unknown>) {
  const record = (await h.cloud.documents.get('users', client.uid))!;
  // One instant three hours ahead fills the date and time fields alike, so the job has a single
  // fixed time and no range.
  const time = h.now() + 3 * HOUR;
  const reply = await h.call('POST', 'owner/v2/post-job', {
    token: client.token,
    body: {
      user: { have_document: '', certificate: false, name: record.name, userId: client.uid },
      job: {
        name: 'Armar velador',
        description: 'Un velador de dos cajones',
        approach: 'Presencial',
        category: { category_id: '1' },
        subcategory: { subcategory_id: '11' },
        amount: 18000,
        fromDate: time,
        toDate: time,
        time,
        fromTime: time,
        toTime: time,
        isBetween: false,
        isBetweenHour: false,
      },
      images: [],
      address: (record.addresses as unknown[])[0],
      ...overrides,
    },
  });
  expect(reply.status).toBe(200);
  return reply.data.job_id as string;
}

describe('owner/cancel-job', () => {
  // Columns are the caller, the kind of job, the expected status and the job's status afterwards.
  // The same Worker gets 200 for a direct request and 403 for an auction, so being a Worker is not
  // what grants the right; being the one addressed is.
  it.each([
    ['the client, an auction', 'client', 'auction', 200, 'CANCELED'],
    ['the client, a direct request', 'client', 'direct to the Worker', 200, 'CANCELED'],
    [
      'the addressed Worker, the request to them',
      'worker',
      'direct to the Worker',
      200,
      'CANCELED',
    ],
    ['the Worker, an auction they could offer on', 'worker', 'auction', 403, 'POSTED'],
    [
      'another user, a direct request to the Worker',
      'otherClient',
      'direct to the Worker',
      403,
      'POSTED',
    ],
  ] as const)('%s', async (_case, who, kind, status, after) => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    // All three sign in for every row, so the keys here must match the caller names used in the
    // table.
    const people = { client, worker, otherClient: await h.signIn('otherClient') };
    // Only a direct request carries worker_selected; an auction names no Worker.
    const jobId = await publish(
      h,
      client,
      kind === 'auction' ? { type: 'bidding' } : { type: 'direct', worker_selected: worker.uid },
    );
    const reply = await h.call('POST', 'owner/cancel-job', {
      token: people[who].token,
      body: { job_id: jobId },
    });
    expect(reply.status).toBe(status);
    // Reads the stored document and not the reply, so a refused cancel is also shown to leave the
    // job at POSTED.
    expect((await h.cloud.documents.get('jobs', jobId))!.status).toBe(after);
  });
});
