/*
 * Checks which slide bar `workerSlide` gives the Worker for each job state, and which id its
 * status change carries. Every case spreads its own fields over one hired job and passes the clock
 * in as an argument, so no fake timers are needed.
 */
import type { Job } from '../../../../core/types/job';
import { workerSlide } from '../workerSlide';

const NOW = new Date(2027, 0, 15, 10, 30).getTime();
const MINUTE = 60_000;

// Two different ids, so a case shows which of the two fields each request takes.
const HIRED = {
  job_id: 'j1',
  job_vendor_id: 'hired-as',
  vendor_id: 'vendor-field',
  job_time: NOW,
} as Partial<Job>;

describe('the Worker slide of a loaded job', () => {
  // The base job's planned time equals the clock, so from the third row on it is the status or the
  // missing id, not the time, that must withhold the bar.
  it.each([
    ['accepted, planned five minutes ahead', { status: 'ACCEPTED', job_time: NOW + 5 * MINUTE }],
    ['accepted, without a planned time', { status: 'ACCEPTED', job_time: undefined }],
    ['started by the Worker, not yet approved', { status: 'STARTED', started_by: 'WORK' }],
    ['finished', { status: 'FINISHED', started_by: 'HIRE' }],
    ['paid', { status: 'PAID' }],
    ['still loading', { job_id: undefined, status: 'ACCEPTED' }],
  ])('offers nothing when %s', (_, fields) => {
    expect(workerSlide({ ...HIRED, ...fields } as Partial<Job>, NOW)).toBeNull();
  });

  it.each([
    ['at its planned time', NOW],
    ['once its planned time has passed', NOW - MINUTE],
  ])('offers the start of an accepted job %s, under its job_vendor_id', (_, jobTime) => {
    // The planned minute itself counts as come: equal instants already offer the start, as does a
    // time one minute past.
    expect(workerSlide({ ...HIRED, status: 'ACCEPTED', job_time: jobTime }, NOW)).toEqual({
      text: 'Confirmar inicio servicio',
      change: { job_id: 'j1', vendor_id: 'hired-as', status: 'STARTED' },
    });
  });

  it('offers the finish once the client approved the start, under the job vendor_id', () => {
    expect(workerSlide({ ...HIRED, status: 'STARTED', started_by: 'HIRE' }, NOW)).toEqual({
      text: 'Finalizar trabajo',
      change: { job_id: 'j1', vendor_id: 'vendor-field', status: 'FINISHED' },
    });
  });

  // An explicit `undefined` in a row overrides the base job's value, which imitates a reply
  // without that field. The start then falls back to `vendor_id` and the finish to
  // `job_vendor_id`.
  it.each([
    ['start', { status: 'ACCEPTED', job_vendor_id: undefined }, 'vendor-field'],
    ['finish', { status: 'STARTED', started_by: 'HIRE', vendor_id: undefined }, 'hired-as'],
  ])('names the Worker by the other field when a reply lacks one (%s)', (_, fields, id) => {
    expect(workerSlide({ ...HIRED, ...fields } as Partial<Job>, NOW)?.change.vendor_id).toBe(id);
  });
});
