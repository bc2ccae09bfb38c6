// The days a job is booked for, as sent: a start gone by or too far ahead, or a last day before
// the first, is refused with nothing stored; a start a moment ago (a phone's clock running behind)
// and the last day of the year ahead are taken.
import { JOB_HORIZON_MS, JOB_START_SKEW_MS } from '../../../../contract/jobBounds';
import { createHarness } from '../testing/harness';
import { HOUR, pedrosHiredJob, publish } from '../testing/market';

const DAY = 24 * HOUR;
const MINUTE = 60 * 1000;

type Days = { fromDate: number; toDate: number; time: number };
/**
 * Builds a job of one day unless a last day is given. The time follows the start, so a case varies
 * the first day, the last day or both, and never sets a time that disagrees with them.
 */
const at = (start: number, lastDay = start): Days => ({
  fromDate: start,
  toDate: lastDay,
  time: start,
});

/** Each case's days, from the harness's now. */
const CASES: [string, (now: number) => Days, number][] = [
  ['a start in 1970', () => at(0), 400],
  ['a start in 2000', () => at(Date.UTC(2000, 5, 1, 15)), 400],
  ['a start in 2999', () => at(Date.UTC(2999, 5, 1, 15)), 400],
  ['a start yesterday', (now) => at(now - DAY), 400],
  ['a start just past the skew', (now) => at(now - JOB_START_SKEW_MS - MINUTE), 400],
  ['a start a day past the horizon', (now) => at(now + JOB_HORIZON_MS + DAY), 400],
  ['a last day 48 hours before the start', (now) => at(now + 3 * DAY, now + DAY), 400],
  ['a last day past the horizon', (now) => at(now + DAY, now + JOB_HORIZON_MS + 2 * DAY), 400],
  ['a start two minutes ago', (now) => at(now - 2 * MINUTE), 200],
  ['a start tomorrow', (now) => at(now + DAY), 200],
  ['three days from tomorrow', (now) => at(now + DAY, now + 3 * DAY), 200],
  ['a start a day before the horizon', (now) => at(now + JOB_HORIZON_MS - DAY), 200],
];

describe.each(['bidding', 'direct'])('publishing a %s job', (type) => {
  // Two cases single out the last day. A start at now + 3 days with a last day at now + 1 day is
  // valid as a start but ends 48 hours too early. A start tomorrow with a last day two days past
  // the horizon shows that the horizon binds the end as well.
  it.each(CASES)('%s answers %i', async (_, days, status) => {
    const h = createHarness();
    const client = await h.signIn('client');
    const worker = await h.signIn('worker');
    const before = h.snapshot();
    // A direct job has to name its Worker. For bidding no overrides are sent, so publish's own
    // defaults apply.
    const body = type === 'direct' ? { type, worker_selected: worker.uid } : {};
    // The days are worked out from this harness's clock, which is why the table holds functions
    // and not ready-made times.
    const reply = await publish(h, client.token, client.uid, body, {
      ...days(h.now()),
      isBetween: true,
    });
    expect(reply.status).toBe(status);
    if (status !== 200) expect(h.snapshot()).toEqual(before);
  });
});

describe('moving a hired job', () => {
  it.each<[string, (now: number) => number, number]>([
    ['to 1970', () => 0, 400],
    ['to yesterday', (now) => now - DAY, 400],
    ['to 2999', () => Date.UTC(2999, 5, 1, 15), 400],
    ['to a day past the horizon', (now) => now + JOB_HORIZON_MS + DAY, 400],
    ['to tomorrow', (now) => now + DAY, 200],
  ])('%s answers %i', async (_, when, status) => {
    const h = createHarness();
    const { pedro, job } = await pedrosHiredJob(h);
    // Taken once the job is hired, so the comparison covers the date change alone.
    const before = h.snapshot();
    // The same moment is sent as job_date and job_time. The Worker named is the job's own, so a
    // 400 here can come only from the date.
    const picked = when(h.now());
    const reply = await h.call('POST', 'owner/edit-date-job', {
      token: pedro.token,
      body: {
        job_id: job.job_id,
        job_date: picked,
        job_time: picked,
        worker_id: job.job_vendor_id,
      },
    });
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.data).toMatchObject({ job_time: picked });
    else expect(h.snapshot()).toEqual(before);
  });
});
