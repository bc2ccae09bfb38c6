/*
 * Covers the jobs reducer, which holds several job lists, the selected job, and separate loading
 * flags, and the formJob reducer, which collects a new job over several steps. Sequences are
 * folded into a final state and mostly compared in full. For the form, the order of actions is
 * what counts: the first step clears the pictures, so pictures have to be added after it.
 */
import type { AppAction } from '../../actions';
import { formJobReducer, initialFormJobState, type FormJobState } from '../formJob';
import { initialJobsState, jobsReducer, type JobsState } from '../jobs';

const LOGOUT: AppAction = { type: 'LOGOUT.USER.SUCCESS' };
const job = { job_id: 'j1', job_name: 'Pintar' };

/**
 * When `from` is left out, undefined is still passed to reduce as the start value, so the first
 * action is reduced, not mistaken for the state, and the reducer supplies its default state.
 */
function run<S>(reducer: (s: S | undefined, a: AppAction) => S, steps: AppAction[], from?: S) {
  return steps.reduce((state: S | undefined, action) => reducer(state, action), from) as S;
}

describe('jobs slice', () => {
  // A detail read has its own flag, `isLoadingJobSelected`, and replaces the selected job with an
  // empty object at START. When the read of j2 fails, the result is therefore that empty object
  // and not j1 left over from before. The calendar actions pass through this slice as well and
  // must end with `isLoading` false.
  test.each<[string, AppAction[], Partial<JobsState>]>([
    ['feed search starts', [{ type: 'POST.JOBS.START' }], { isLoading: true }],
    [
      'feed search lands',
      [{ type: 'POST.JOBS.START' }, { type: 'POST.JOBS.SUCCESS', response: [job] }],
      { isLoading: false, jobs: [job] as never },
    ],
    [
      'own jobs land',
      [{ type: 'GET.MEJOBS.START' }, { type: 'GET.MEJOBS.SUCCESS', response: [job] }],
      { isLoading: false, me_jobs: [job] as never },
    ],
    [
      'own jobs fail',
      [{ type: 'GET.MEJOBS.START' }, { type: 'GET.MEJOBS.ERROR' }],
      { isLoading: false },
    ],
    [
      'calendar request clears the list flag when done',
      [{ type: 'GET.CALENDARJOBS.START' }, { type: 'GET.CALENDARJOBS.SUCCESS', response: [] }],
      { isLoading: false },
    ],
    [
      'a failed detail read leaves an empty job',
      [
        { type: 'GET.JOBDETAIL.SUCCESS', response: job },
        { type: 'GET.JOBDETAIL.START', data: { jobId: 'j2' } },
        { type: 'GET.JOBDETAIL.ERROR' },
      ],
      { jobSelected: {}, isLoadingJobSelected: false },
    ],
    [
      'a detail read empties the job while it loads',
      [{ type: 'GET.JOBDETAIL.SUCCESS', response: job }, { type: 'GET.JOBDETAIL.START' }],
      { jobSelected: {}, isLoadingJobSelected: true },
    ],
    [
      'the direct requests land',
      [{ type: 'GET.WORKER.JOBS.SUCCESS', response: [job] }],
      { assigned_jobs: [job] as never },
    ],
    ['a cancellation runs', [{ type: 'DELETE.MEJOBS.START' }], { isWaitingDelete: true }],
    [
      'a cancellation ends',
      [{ type: 'DELETE.MEJOBS.START' }, { type: 'DELETE.MEJOBS.ERROR' }],
      { isWaitingDelete: false },
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(jobsReducer, steps)).toEqual({ ...initialJobsState, ...expected });
  });

  // Payments and both kinds of status change share the single flag `isLoadingStatus`. Both endings
  // are tried from the same started state, which relies on the reducer returning a new object each
  // time.
  test.each(['POST.JOB.PAYMENT', 'POST.JOBS.STATUS', 'POST.JOBS.WORKER.STATUS'] as const)(
    '%s drives the status flag',
    (group) => {
      const started = run(jobsReducer, [{ type: `${group}.START` }]);
      expect(started.isLoadingStatus).toBe(true);
      expect(jobsReducer(started, { type: `${group}.SUCCESS` }).isLoadingStatus).toBe(false);
      expect(jobsReducer(started, { type: `${group}.ERROR` }).isLoadingStatus).toBe(false);
    },
  );

  test('sign-out brings every field back', () => {
    // Leaves one list filled and the detail flag raised, so the reset is tested on data and on a
    // flag.
    const busy = run(jobsReducer, [
      { type: 'GET.MEJOBS.SUCCESS', response: [job] },
      { type: 'GET.JOBDETAIL.START' },
    ]);
    expect(jobsReducer(busy, LOGOUT)).toEqual(initialJobsState);
  });
});

describe('formJob slice', () => {
  const pic = (name: string) => ({ uri: `file://${name}`, fileName: name });
  // Adds one picture per name through the real action, so the images end up in the order of the
  // names.
  const withPictures = (...names: string[]) =>
    run(
      formJobReducer,
      names.map((name) => ({ type: 'PUSH.POSTJOB2.START', data: pic(name) })),
    );

  // The index counts from zero: removing 1 from a, b, c leaves a, c. Index 5 is beyond the three
  // pictures and must remove nothing.
  test.each<[string, number, string[]]>([
    ['removes the middle picture and keeps the order', 1, ['a', 'c']],
    ['changes nothing for an index past the end', 5, ['a', 'b', 'c']],
  ])('%s', (_name, currentIndex, left) => {
    const after = formJobReducer(withPictures('a', 'b', 'c'), {
      type: 'DELETE.POSTJOB2.START',
      data: { currentIndex },
    });
    expect(after.images.map((image) => image.fileName)).toEqual(left);
  });

  // Step one stores its fields and drops picture a; b is added afterwards and survives the last
  // step. That step merges into the earlier data, so name and description remain, and a null
  // amount is stored as null.
  test('a first step merges its fields and empties the pictures; a last step keeps them', () => {
    const started = formJobReducer(withPictures('a'), {
      type: 'PUSH.POSTJOB1.START',
      data: { name: 'Pintar', description: 'Una pieza' },
    });
    expect(started.images).toEqual([]);
    const picked = formJobReducer(started, { type: 'PUSH.POSTJOB2.START', data: pic('b') });
    const last = formJobReducer(picked, { type: 'PUSH.POSTJOB3.START', data: { amount: null } });
    expect(last).toEqual<FormJobState>({
      data: { name: 'Pintar', description: 'Una pieza', amount: null },
      images: [pic('b')],
      isLoading: false,
    });
  });

  test.each([['POST.POSTJOB.SUCCESS'], ['POST.POSTJOB.ERROR']])(
    'publishing flags loading until %s',
    (end) => {
      const busy = formJobReducer(undefined, { type: 'POST.POSTJOB.START' });
      expect(busy.isLoading).toBe(true);
      expect(formJobReducer(busy, { type: end }).isLoading).toBe(false);
    },
  );

  // Even an unhandled action yields a new object, so comparing references cannot tell whether
  // anything changed. Sign-out, by contrast, discards the pictures.
  test('an action neither slice handles returns an equal copy', () => {
    const state = withPictures('a');
    const after = formJobReducer(state, { type: 'GET.NOTHING.START' });
    expect(after).not.toBe(state);
    expect(after).toEqual(state);
    expect(formJobReducer(state, LOGOUT)).toEqual(initialFormJobState);
  });
});
