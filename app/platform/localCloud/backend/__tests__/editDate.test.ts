// A date change names the job's Worker, but the chat room's job may not carry it: the job itself
// says who its Worker is, so only a different Worker is refused.
import { createHarness } from '../testing/harness';
import { pedrosHiredJob } from '../testing/market';

async function hiredJob() {
  const h = createHarness();
  const { pedro, job } = await pedrosHiredJob(h);
  expect(job.status).toBe('ACCEPTED');
  return { h, pedro, job };
}

describe('owner/edit-date-job and the Worker it names', () => {
  const picked = new Date(2026, 2, 20, 15, 30).getTime();

  it.each([
    ['the job’s own Worker', (vendor: string) => vendor, 200],
    ['no Worker at all', () => undefined, 200],
    ['another Worker', () => 'someone-else', 400],
  ] as const)('%s', async (_case, workerOf, status) => {
    const { h, pedro, job } = await hiredJob();
    const reply = await h.call('POST', 'owner/edit-date-job', {
      token: pedro.token,
      body: {
        job_id: job.job_id,
        job_date: picked,
        job_time: picked,
        worker_id: workerOf(job.job_vendor_id),
      },
    });
    expect(reply.status).toBe(status);
    const stored = await h.cloud.documents.get('jobs', job.job_id);
    expect(stored?.job_time === picked).toBe(status === 200);
  });
});
