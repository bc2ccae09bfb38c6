/*
 * Exercises job ratings from the prompt on the home screen to the stored document, the counters on
 * the rated user and the lists read back. Each test gets a fresh harness with a client, Ana, and a
 * Worker, Beto, and writes its jobs straight into the local cloud. `openHome` runs the search on a
 * fake clock and returns the prompt, whose params `rate` sends back with the answers added.
 * Refusals are dispatched directly, because `rate` waits for success, and are then checked against
 * the database to show that nothing changed.
 */
import { RATING_COMMENT_MAX_LENGTH } from '../../../contract/storeBounds';
import type { LocalPlatform } from '../../../platform/localPlatform';
import { advanceUntil } from '../../../testing/fakeClock';
import { createFlowHarness, type FlowHarness } from '../../../testing/flowHarness';
import { addPerson, signInAs, type Person } from '../../../testing/seedPeople';
import { get, post, select, type ActionOf } from '../../actions';
import type { RatingRequest } from '../../types/rating';
import { navigationService } from '../../navigation/navigationService';
import { findJobToRateFlow, RATING_COMMENT_PROBLEM, RATING_SCORE_PROBLEM } from '../ratingEffects';

let h: FlowHarness;
let cloud: LocalPlatform['cloud'];
let ana: Person;
let beto: Person;

const ANA = {
  name: 'Ana',
  father_last_name: 'Pérez',
  mother_last_name: 'Soto',
  profile_picture: 'ana.png',
  type: 'HIRE',
};
const BETO = {
  name: 'Beto',
  father_last_name: 'Rojas',
  mother_last_name: 'Díaz',
  profile_picture: 'beto.png',
  type: 'WORK',
};

/**
 * By default the job can be rated from both sides. `work_eval` marks the client's rating of the
 * Worker as done and `user_eval` the Worker's rating of the client. `extra` is spread last, so a
 * test can override a default such as the status.
 */
const paidJob = (client: string, worker: string, extra: Record<string, unknown> = {}) => ({
  job_name: 'Arreglar calefont',
  status: 'PAID',
  user_id: client,
  job_vendor_id: worker,
  work_eval: false,
  user_eval: false,
  ...extra,
});

beforeEach(async () => {
  h = createFlowHarness();
  cloud = (h.platform as LocalPlatform).cloud;
  ana = await addPerson(h.platform as LocalPlatform, 'ana@taviro.cl', ANA);
  beto = await addPerson(h.platform as LocalPlatform, 'beto@taviro.cl', BETO);
});

afterEach(() => {
  // Restores the real clock even when a test fails while the fake one is installed.
  jest.useRealTimers();
  h.stop();
});

/**
 * A short real-time pause that gives a possible second answer time to arrive before answers are
 * counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Opens the home screen and runs the search for a job to rate to its end: its answer, if any. */
async function openHome() {
  const since = h.seen.length;
  const query = jest.spyOn(h.platform.documents, 'query');
  // The fake clock must be in place before the flow starts, or its delay would run on real time.
  jest.useFakeTimers();
  // The promise from `run` marks the end of the flow. It is needed because a search that finds
  // nothing sends no success action to wait for.
  const ended = h.run(findJobToRateFlow, get('job.eval'));
  // One millisecond short of the one-second wait, the database must still be untouched.
  await jest.advanceTimersByTimeAsync(999);
  expect(query).not.toHaveBeenCalled();
  await advanceUntil(ended, 1);
  jest.useRealTimers();
  // One search makes two queries, whether or not it finds a job; they cover the user as client and
  // as Worker.
  expect(query).toHaveBeenCalledTimes(2);
  query.mockRestore();
  const answers = h.seen.slice(since).filter((a) => a.type.startsWith('GET.JOB.EVAL.'));
  // Without this check a failed search would look like an empty one, since both leave no success
  // action to return.
  expect(answers.filter((a) => a.type === 'GET.JOB.EVAL.ERROR')).toEqual([]);
  return answers.find(
    (a): a is ActionOf<'GET.JOB.EVAL.SUCCESS'> => a.type === 'GET.JOB.EVAL.SUCCESS',
  );
}

/**
 * `answers` override the prompt's params. The position in `seen` is taken before the dispatch, so
 * the success of an earlier rating cannot satisfy the wait.
 */
async function rate(params: RatingRequest, answers: Partial<RatingRequest>) {
  const since = h.seen.length;
  h.dispatch(post('job.eval', { ...params, ...answers }));
  return h.waitFor('POST.JOB.EVAL.SUCCESS', since);
}

const userDoc = async (person: Person) => (await cloud.documents.get('users', person.uid))!;
const ratings = () => cloud.documents.list('ratings');

describe('the rating prompt', () => {
  test('asks the client, then the Worker, of a paid job, and never again once rated or skipped', async () => {
    await cloud.documents.set('jobs', 'j1', paidJob(ana.uid, beto.uid));

    // Navigation is captured for this first prompt, to show that the screen opens with the same
    // params the success action carries.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await signInAs(h, ana);
    const forClient = await openHome();
    expect(navigate).toHaveBeenCalledWith('EvaluateUser', forClient!.params);
    navigate.mockRestore();
    // `type` names the side being rated, so the client's prompt says 'worker'. `toEqual` treats an
    // undefined property as absent, so `type: undefined` takes Ana's own profile type out of the
    // expected author card.
    expect(forClient!.params).toEqual({
      job: { ...paidJob(ana.uid, beto.uid), id: 'j1' },
      rate_from: { ...ANA, type: undefined, user_id: ana.uid },
      rate_to: { user_id: beto.uid },
      type: 'worker',
    });
    await rate(forClient!.params, {
      eval1: 5,
      eval2: 4,
      eval3: 3,
      comment: 'Muy puntual',
      omitted: false,
    });
    expect(await openHome()).toBeUndefined();

    await signInAs(h, beto);
    const forWorker = await openHome();
    expect(forWorker!.params).toMatchObject({
      job: { id: 'j1' },
      rate_from: { name: 'Beto', user_id: beto.uid },
      rate_to: { user_id: ana.uid },
      type: 'client',
    });
    // A skip is sent as marks of -1 with `omitted: true`. It succeeds although those marks lie
    // outside the 1 to 5 range that a real rating must keep.
    await rate(forWorker!.params, { eval1: -1, eval2: -1, eval3: -1, comment: '', omitted: true });
    expect(await openHome()).toBeUndefined();

    // The skip set only the Worker's flag: no counters on the client, no second rating.
    expect(await cloud.documents.get('jobs', 'j1')).toMatchObject({
      work_eval: true,
      user_eval: true,
    });
    expect(await userDoc(ana)).not.toHaveProperty('client_count');
    expect(await ratings()).toHaveLength(1);
  });

  test('a user who hired and worked paid, unrated jobs is first asked about the hired one', async () => {
    const carla = await addPerson(h.platform as LocalPlatform, 'carla@taviro.cl', {
      name: 'Carla',
    });
    // The worked job sorts first by id: the order must come from the role, not the database.
    await cloud.documents.set('jobs', 'a-worked', paidJob(carla.uid, ana.uid));
    await cloud.documents.set('jobs', 'b-hired', paidJob(ana.uid, beto.uid));
    await signInAs(h, ana);
    // Ana is the Worker in one job and the client in the other; `type: 'worker'` confirms that she
    // is asked about the person she hired.
    expect((await openHome())!.params).toMatchObject({ job: { id: 'b-hired' }, type: 'worker' });
  });

  test.each([
    ['a finished job not yet paid', { status: 'FINISHED' }],
    ['a paid job the client already rated', { work_eval: true }],
    ['a canceled job', { status: 'CANCELED' }],
  ])('offers nothing for %s', async (_case, extra) => {
    // Each row changes one field of a job that would otherwise bring up the prompt. In the
    // `work_eval` row the Worker's side is still open, but Ana is the client and gets nothing.
    await cloud.documents.set('jobs', 'j1', paidJob(ana.uid, beto.uid, extra));
    await signInAs(h, ana);
    expect(await openHome()).toBeUndefined();
  });

  test('opening the home again within the wait restarts it', async () => {
    await cloud.documents.set('jobs', 'j1', paidJob(ana.uid, beto.uid));
    await signInAs(h, ana);
    const query = jest.spyOn(h.platform.documents, 'query');
    jest.useFakeTimers();
    h.dispatch(get('job.eval'));
    await jest.advanceTimersByTimeAsync(600);
    h.dispatch(get('job.eval'));
    // This reaches 1200 ms after the first opening, whose wait would have ended at 1000, yet only
    // 600 ms after the second. No query shows that the first wait was dropped.
    await jest.advanceTimersByTimeAsync(600);
    expect(query).not.toHaveBeenCalled();
    // Now 1000 ms have passed since the second opening, so its search may start.
    await jest.advanceTimersByTimeAsync(400);
    jest.useRealTimers();
    await h.waitFor('GET.JOB.EVAL.SUCCESS');
    await settle();
    // Two queries and a single success together mean that exactly one search ran.
    expect(query).toHaveBeenCalledTimes(2);
    expect(h.types().filter((t) => t === 'GET.JOB.EVAL.SUCCESS')).toHaveLength(1);
  });
});

describe('posting a rating', () => {
  test.each([
    [[5, 4, 3], 4],
    [[5, 5, 4], 14 / 3],
  ])(
    'answers %j raise the count by one and the sum by their mean, unrounded',
    async (marks, mean) => {
      await cloud.documents.set('jobs', 'j1', paidJob(ana.uid, beto.uid));
      await cloud.documents.set('users', beto.uid, { ...BETO, worker_count: 2, worker_rating: 9 });
      await signInAs(h, ana);
      const prompt = await openHome();
      const [eval1, eval2, eval3] = marks;
      await rate(prompt!.params, { eval1, eval2, eval3, comment: 'Bien', omitted: false });

      // `worker_rating` is a running sum, not an average. Marks 5, 4, 3 have mean 4, so the sum
      // goes from 9 to 13 and the count from 2 to 3. Marks 5, 5, 4 add 14 / 3 without rounding.
      expect(await userDoc(beto)).toMatchObject({ worker_count: 3, worker_rating: 9 + mean });
      const [stored] = await ratings();
      // The match is exact, so `omitted` must not be stored. The job is kept as the prompt showed
      // it, with `work_eval` still false, although the rating itself sets that flag on the job.
      expect(stored.data).toEqual({
        eval1,
        eval2,
        eval3,
        type: 'worker',
        rate_to: { user_id: beto.uid },
        rate_from: prompt!.params!.rate_from,
        rate_from_id: ana.uid,
        rate_to_id: beto.uid,
        job: { ...paidJob(ana.uid, beto.uid), id: 'j1' },
        comment: 'Bien',
        createAt: expect.objectContaining({ seconds: expect.any(Number) }),
        updateAt: expect.objectContaining({ seconds: expect.any(Number) }),
      });
    },
  );

  test('posting the same rating again raises the totals only once', async () => {
    await cloud.documents.set('jobs', 'j1', paidJob(ana.uid, beto.uid));
    await cloud.documents.set('users', beto.uid, { ...BETO, worker_count: 2, worker_rating: 9 });
    await signInAs(h, ana);
    const prompt = await openHome();
    const answers = { eval1: 5, eval2: 4, eval3: 3, comment: 'Bien', omitted: false };
    await rate(prompt!.params, answers);
    const since = h.seen.length;
    h.dispatch(post('job.eval', { ...prompt!.params, ...answers }));
    await h.waitFor('POST.JOB.EVAL.ERROR', since);

    // 13 is 9 plus the mean of 4, added once. `rating_jobs` holds the id of the job that has been
    // counted.
    expect(await userDoc(beto)).toMatchObject({
      worker_count: 3,
      worker_rating: 13,
      rating_jobs: ['j1'],
    });
    expect(await ratings()).toHaveLength(1);
  });

  test('a rater whose record lacks a picture and a second surname still leaves the rating', async () => {
    // The record is replaced before signing in, so the prompt is built from the shorter one.
    await cloud.documents.set('users', ana.uid, { name: 'Ana', father_last_name: 'Pérez' });
    await cloud.documents.set('jobs', 'j1', paidJob(ana.uid, beto.uid));
    await signInAs(h, ana);
    const prompt = await openHome();
    await rate(prompt!.params, { eval1: 4, eval2: 4, eval3: 4, comment: '', omitted: false });
    const [stored] = await ratings();
    // The card carries the fields the record has, plus the author's id; missing ones must not
    // block the rating.
    expect(stored.data.rate_from).toEqual({
      name: 'Ana',
      father_last_name: 'Pérez',
      user_id: ana.uid,
    });
  });

  test.each([
    ['a score of 0', { eval1: 0 }, RATING_SCORE_PROBLEM],
    ['a score of 6', { eval2: 6 }, RATING_SCORE_PROBLEM],
    ['a score in text', { eval3: 'cinco' as unknown as number }, RATING_SCORE_PROBLEM],
    ['a missing score', { eval3: undefined }, RATING_SCORE_PROBLEM],
    [
      'a comment one character too long',
      { comment: 'a'.repeat(RATING_COMMENT_MAX_LENGTH + 1) },
      RATING_COMMENT_PROBLEM,
    ],
  ])('%s is refused with its reason and nothing moves', async (_case, answers, message) => {
    await cloud.documents.set('jobs', 'j1', paidJob(ana.uid, beto.uid));
    await signInAs(h, ana);
    const prompt = await openHome();
    // The rated user and the job are both captured, since an accepted rating changes counters on
    // one and a flag on the other.
    const before = { beto: await userDoc(beto), job: await cloud.documents.get('jobs', 'j1') };
    const since = h.seen.length;
    // The marks of 4 and the short comment are valid on their own. `answers` comes last and spoils
    // one field, so the reason reported belongs to that field.
    h.dispatch(
      post('job.eval', {
        ...prompt!.params,
        eval1: 4,
        eval2: 4,
        eval3: 4,
        comment: 'Bien',
        omitted: false,
        ...answers,
      }),
    );
    expect(await h.waitFor('POST.JOB.EVAL.ERROR', since)).toMatchObject({ message });
    expect(await ratings()).toEqual([]);
    expect({ beto: await userDoc(beto), job: await cloud.documents.get('jobs', 'j1') }).toEqual(
      before,
    );
  });

  test('the author card is taken from the author’s record, whatever the request says', async () => {
    await cloud.documents.set('jobs', 'j1', paidJob(ana.uid, beto.uid));
    await signInAs(h, ana);
    const prompt = await openHome();
    // The request pairs Ana's id with Beto's name and picture. The id matches the signed-in user,
    // so the rating is accepted, but the card must be rebuilt from Ana's record.
    await rate(
      { ...prompt!.params, rate_from: { ...BETO, user_id: ana.uid } },
      { eval1: 5, eval2: 5, eval3: 5, comment: '', omitted: false },
    );
    const [stored] = await ratings();
    // The document id joins the job id and the author's uid, so one author has one rating document
    // per job.
    expect(stored.id).toBe(`j1_${ana.uid}`);
    expect(stored.data.rate_from).toEqual({ ...ANA, type: undefined, user_id: ana.uid });
  });

  test('a rating of a job that is not in the database is refused before any counter moves', async () => {
    await signInAs(h, ana);
    // The request is written by hand because the prompt offers only jobs found in the database.
    h.dispatch(
      post('job.eval', {
        job: { id: 'missing' } as RatingRequest['job'],
        rate_from: { user_id: ana.uid },
        rate_to: { user_id: beto.uid },
        type: 'worker',
        eval1: 3,
        eval2: 3,
        eval3: 3,
        comment: '',
        omitted: false,
      }),
    );
    await h.waitFor('POST.JOB.EVAL.ERROR');
    // Beto's record starts without counters, so an undefined count means it was not touched.
    expect((await userDoc(beto)).worker_count).toBeUndefined();
    expect(await ratings()).toEqual([]);
  });

  test('a rating in another user\u2019s name is refused and not kept', async () => {
    await cloud.documents.set('jobs', 'j1', paidJob(ana.uid, beto.uid));
    await signInAs(h, ana);
    // Apart from the sender, this is a rating Beto could give: the job is paid, his side is open
    // and the marks are in range. Ana being signed in is what gets it refused.
    h.dispatch(
      post('job.eval', {
        job: { id: 'j1' } as RatingRequest['job'],
        rate_from: { user_id: beto.uid },
        rate_to: { user_id: ana.uid },
        type: 'client',
        eval1: 1,
        eval2: 1,
        eval3: 1,
        comment: '',
        omitted: false,
      }),
    );
    await h.waitFor('POST.JOB.EVAL.ERROR');
    expect(h.types()).not.toContain('POST.JOB.EVAL.SUCCESS');
    expect(await ratings()).toEqual([]);
  });
});

describe('rating lists', () => {
  const rating = (from: Person, to: Person, type: string, comment: string) => ({
    eval1: 5,
    eval2: 5,
    eval3: 5,
    type,
    rate_from_id: from.uid,
    rate_to_id: to.uid,
    rate_from: { user_id: from.uid, name: 'x' },
    rate_to: { user_id: to.uid },
    comment,
  });

  // Beto receives one rating of each kind and Ana one, so a list that ignored the receiver or the
  // kind would show a wrong entry.
  beforeEach(async () => {
    await cloud.documents.set('ratings', 'r1', rating(ana, beto, 'worker', 'Excelente'));
    await cloud.documents.set('ratings', 'r2', rating(ana, beto, 'client', 'Amable'));
    await cloud.documents.set('ratings', 'r3', rating(beto, ana, 'client', 'Puntual'));
  });

  test('a viewed profile gets both kinds of its received ratings; a profile without any, none', async () => {
    await signInAs(h, ana);
    // Selecting a user is enough to load that user's ratings; no separate request action is sent.
    h.dispatch(select('user', { name: '', userId: beto.uid, work_images: [] }));
    const shown = await h.waitFor('GET.USER_EVAL.SUCCESS');
    expect(shown.data.map((r) => r.id)).toEqual(['r1', 'r2']);
    expect(h.state().user.userEvaluations).toEqual(shown.data);

    const since = h.seen.length;
    const carla = await addPerson(h.platform as LocalPlatform, 'carla@taviro.cl', {
      name: 'Carla',
    });
    h.dispatch(select('user', { userId: carla.uid }));
    // No ratings is a success with an empty list, not an error.
    expect((await h.waitFor('GET.USER_EVAL.SUCCESS', since)).data).toEqual([]);
  });

  test('the received ratings of one kind come from the back end for the signed-in user', async () => {
    await signInAs(h, beto);
    h.dispatch(get('evaluation', { type: 'worker' }));
    await h.waitFor('GET.EVALUATION.SUCCESS');
    // r2 is also addressed to Beto but is of the 'client' kind, so only r1 remains.
    expect(h.state().evaluation).toEqual({
      isLoading: false,
      list: [expect.objectContaining({ id: 'r1', comment: 'Excelente' })],
    });
  });

  test('signed out, the back end refuses the list and the flow reports it', async () => {
    h.dispatch(get('evaluation', { type: 'worker' }));
    const failed = await h.waitFor('GET.EVALUATION.ERROR');
    expect(failed.message).toEqual(expect.any(String));
    // The loading flag must drop on failure too, or the list would stay in its loading state.
    expect(h.state().evaluation.isLoading).toBe(false);
  });
});
