/*
 * Finds a paid job the user still has to rate, saves the rating or the skip, and loads ratings for
 * the user's own page and for an opened profile. The flag on the job document links the first two:
 * the search asks for jobs whose flag is false, and posting sets it to true, which takes the job
 * out of later searches. The `type` chosen by the search names the side being rated and decides
 * which totals and which flag the post touches. Failures end in the ERROR action of the flow's own
 * group.
 */
import { call, delay } from 'redux-saga/effects';

import type { QueryDocument } from '../../platform/documents/types';
import { actions, type ActionOf } from '../actions';
import { fetchRatings, type ReplyOf } from '../api';
import { messageOf, signedInUserId, signedInUserWithId } from '../services/currentAccount';
import { definedMembers, withId } from '../services/documentValues';
import { platformOf } from '../store/platformContext';
import { put } from '../store/put';
import { watchLatest } from '../store/watchers';
import type { Job } from '../types/job';
import type { Rating, RatingRequest, RatingType } from '../types/rating';
import type { User } from '../types/user';

const jobEval = actions('job.eval');
const evaluation = actions('evaluation').GET;
const userEval = actions('user_eval').GET;
/**
 * Ratings of another user load on the action that selects that user, so opening a profile needs no
 * second dispatch; the result is still reported under `user_eval`.
 */
const selectUser = actions('user').SELECT.START;

/** Lets the home screen settle before the rating screen may open over it. */
export const RATE_PROMPT_DELAY_MS = 1000;

/** What each side's rating raises on the rated user and which flag it sets on the job. */
const RATING_FIELDS: Record<RatingType, { count: string; sum: string; flag: string }> = {
  worker: { count: 'worker_count', sum: 'worker_rating', flag: 'work_eval' },
  client: { count: 'client_count', sum: 'client_rating', flag: 'user_eval' },
};

/** The first paid job the user has not rated yet, hired ones first, offered as the rating screen. */
export function* findJobToRateFlow() {
  try {
    yield delay(RATE_PROMPT_DELAY_MS);
    const platform = yield* platformOf();
    const user: User = yield* signedInUserWithId(platform);
    const userId = user.userId!;
    const { documents } = platform;
    // The role field and the flag must be passed as a matching pair. The client (`user_id`) rates
    // the worker and so looks at `work_eval`; the worker (`job_vendor_id`) looks at `user_eval`.
    // RATING_FIELDS sets the flags by the same pairing.
    const paid = (role: string, flag: string) => ({
      collection: 'jobs',
      where: [
        { field: role, op: '==' as const, value: userId },
        { field: 'status', op: '==' as const, value: 'PAID' },
        { field: flag, op: '==' as const, value: false },
      ],
    });
    const hired: QueryDocument[] = yield call([documents, 'query'], paid('user_id', 'work_eval'));
    const worked: QueryDocument[] = yield call(
      [documents, 'query'],
      paid('job_vendor_id', 'user_eval'),
    );
    const candidates = [...hired, ...worked].map((doc) => withId<Job>(doc));
    // With nothing to rate the flow just ends, with neither SUCCESS nor ERROR, so no rating screen
    // is offered.
    if (candidates.length === 0) return;

    const job = candidates[0];
    // The side is read from the job itself, not from the query that found it. For user u1 and a
    // job with `user_id` u1 and `job_vendor_id` u7, the rating goes to u7 with type "worker",
    // which later raises u7's `worker_count` and sets `work_eval`.
    const asClient = userId === job.user_id;
    const params: RatingRequest = {
      job,
      rate_from: {
        name: user.name,
        father_last_name: user.father_last_name,
        mother_last_name: user.mother_last_name,
        profile_picture: user.profile_picture,
        user_id: userId,
      },
      rate_to: { user_id: (asClient ? job.job_vendor_id : job.user_id) as string },
      type: asClient ? 'worker' : 'client',
    };
    yield put({ type: jobEval.GET.SUCCESS, params });
  } catch {
    yield put({ type: jobEval.GET.ERROR });
  }
}

/**
 * Raises the rated user's totals, marks the job as rated by this side and keeps the rating. A
 * skip only marks the job. The three writes are separate; a failure leaves the earlier ones.
 */
export function* postRatingFlow(action: ActionOf<typeof jobEval.POST.START>) {
  try {
    const { job, rate_from, rate_to, type, omitted } = action.data!;
    const eval1 = action.data!.eval1 as number;
    const eval2 = action.data!.eval2 as number;
    const eval3 = action.data!.eval3 as number;
    const fields = RATING_FIELDS[type];
    const { documents } = yield* platformOf();
    // The three marks weigh the same: 5, 4 and 3 give 4. On a skip they may be absent and the mean
    // is then NaN, which does no harm because it is read only inside the branch that a skip
    // bypasses. Keep it there.
    const mean = (eval1 + eval2 + eval3) / 3;

    // The user document holds a count and a sum, not an average. Ratings of 4 and 5 leave a count
    // of 2 and a sum of 9, from which a reader gets 4.5. Using increments means the old totals
    // need not be read first.
    if (!omitted) {
      // The job joins the rated user's `rating_jobs`: the access rules let it raise them once.
      yield call([documents, 'update'], 'users', rate_to.user_id, {
        [fields.count]: documents.increment(1),
        [fields.sum]: documents.increment(mean),
        rating_jobs: documents.arrayUnion(job.id),
      });
    }
    // This runs for a skip as well, otherwise findJobToRateFlow would offer the same job again. It
    // follows the totals, so if raising them fails the flag stays false and the job can still be
    // offered.
    yield call([documents, 'update'], 'jobs', job.id, { [fields.flag]: true });
    if (!omitted) {
      // `rate_to_id` repeats the id inside `rate_to` as a top-level field, and
      // fetchUserRatingsFlow filters on it; renaming it here would empty the profile's ratings.
      yield call([documents, 'add'], 'ratings', {
        eval1,
        eval2,
        eval3,
        type,
        rate_to,
        rate_from: definedMembers(rate_from),
        rate_from_id: rate_from.user_id,
        rate_to_id: rate_to.user_id,
        job,
        comment: action.data!.comment ?? '',
        createAt: documents.serverTimestamp(),
        updateAt: documents.serverTimestamp(),
      });
    }
    yield put({ type: jobEval.POST.SUCCESS });
  } catch {
    yield put({ type: jobEval.POST.ERROR });
  }
}

export function* fetchRatingsFlow(action: ActionOf<typeof evaluation.START>) {
  try {
    const platform = yield* platformOf();
    const userId: string = yield* signedInUserId(platform);
    const reply: ReplyOf<typeof fetchRatings> = yield call(
      fetchRatings,
      platform,
      userId,
      action.data!.type,
    );
    // A reply without `data` counts as no ratings, so the list is empty rather than undefined.
    yield put({ type: evaluation.SUCCESS, response: reply.data ?? [] });
  } catch (error) {
    yield put({ type: evaluation.ERROR, message: messageOf(error) });
  }
}

/** The ratings of the profile being opened, both sides. */
export function* fetchUserRatingsFlow(action: ActionOf<typeof selectUser>) {
  try {
    const { documents } = yield* platformOf();
    const docs: QueryDocument[] = yield call([documents, 'query'], {
      collection: 'ratings',
      where: [{ field: 'rate_to_id', op: '==', value: action.data!.userId }],
    });
    yield put({ type: userEval.SUCCESS, data: docs.map((doc) => withId<Rating>(doc)) });
  } catch {
    yield put({ type: userEval.ERROR });
  }
}

export function* getRatingsAction() {
  yield watchLatest(evaluation.START, fetchRatingsFlow);
}

export function* getJobDontEvalAction() {
  yield watchLatest(jobEval.GET.START, findJobToRateFlow);
}

export function* postRatingAction() {
  yield watchLatest(jobEval.POST.START, postRatingFlow);
}

export function* getEvaluationUserAction() {
  yield watchLatest(selectUser, fetchUserRatingsFlow);
}
