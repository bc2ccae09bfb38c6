/*
 * Finds a finished job the signed-in user can rate, saves the rating, and loads the ratings that
 * belong to the user or to a profile being opened. The lookup and the save are tied by two flags
 * on the job: the lookup queries paid jobs whose flag is still false, and the save sets that same
 * flag, so a rated or skipped job is not offered again. Flows take the platform from the saga
 * context, talk to its document store or the API, and report back only through store actions.
 * Failures are caught inside each flow and become its ERROR action, so none reaches the watchers
 * at the end.
 */
import { call, delay } from 'redux-saga/effects';

import {
  RATING_COMMENT_MAX_LENGTH,
  RATING_SCORE_MAX,
  RATING_SCORE_MIN,
} from '../../contract/storeBounds';
import type { DocumentData, DocumentSnapshot, QueryDocument } from '../../platform/documents/types';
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
    // The role and the flag must be passed as a matching pair: `user_id` with `work_eval` for the
    // client's side, `job_vendor_id` with `user_eval` for the worker's. These are the flags
    // RATING_FIELDS sets for the types 'worker' and 'client'; crossing them would keep offering a
    // job after it was rated.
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
    // With nothing to rate the flow ends without putting either SUCCESS or ERROR.
    if (candidates.length === 0) return;

    const job = candidates[0];
    // The type names the side being rated, not the author. If the job's `user_id` is "u1" and "u1"
    // is signed in, the rating goes to `job_vendor_id` with type 'worker'; otherwise it goes to
    // `user_id` with type 'client'.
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
 * The digits are written out here while isScore reads its bounds from the constants, so a change
 * to those bounds needs this text changed as well. The comment limit below is filled in from its
 * constant.
 */
export const RATING_SCORE_PROBLEM = 'Cada pregunta se responde con 1 a 5 estrellas';
export const RATING_COMMENT_PROBLEM = `El comentario puede tener hasta ${RATING_COMMENT_MAX_LENGTH} caracteres`;
const RATING_NOT_SAVED = 'No pudimos guardar tu evaluación, inténtalo de nuevo';

/**
 * Number.isInteger converts nothing, so a missing answer, the string "4" and 4.5 all fail before
 * the range is compared. That check first is what makes the two casts hold.
 */
const isScore = (value: unknown) =>
  Number.isInteger(value) &&
  (value as number) >= RATING_SCORE_MIN &&
  (value as number) <= RATING_SCORE_MAX;

/** The author's card as the store checks it: its own record's names and photo. */
const authorCardOf = (userId: string, record: DocumentData = {}): RatingRequest['rate_from'] =>
  definedMembers({
    name: record.name as string | undefined,
    father_last_name: record.father_last_name as string | undefined,
    mother_last_name: record.mother_last_name as string | undefined,
    profile_picture: record.profile_picture as string | undefined,
    user_id: userId,
  });

/**
 * Keeps the rating (one per job and author, so a second is refused before anything moves),
 * raises the rated user's totals and marks the job as rated by this side. A skip only marks the
 * job. The three writes are separate; a failure leaves the earlier ones.
 */
export function* postRatingFlow(action: ActionOf<typeof jobEval.POST.START>) {
  try {
    const { job, rate_to, type, omitted, eval1, eval2, eval3 } = action.data!;
    const comment = action.data!.comment ?? '';
    // A skip carries no answers to check, so both validations apply only when `omitted` is falsy.
    // They run before the platform is touched, and a rejected form therefore writes nothing.
    if (!omitted && ![eval1, eval2, eval3].every(isScore)) {
      yield put({ type: jobEval.POST.ERROR, message: RATING_SCORE_PROBLEM });
      return;
    }
    if (!omitted && (typeof comment !== 'string' || comment.length > RATING_COMMENT_MAX_LENGTH)) {
      yield put({ type: jobEval.POST.ERROR, message: RATING_COMMENT_PROBLEM });
      return;
    }
    const fields = RATING_FIELDS[type];
    const platform = yield* platformOf();
    const { documents } = platform;

    if (!omitted) {
      // The author's id and card come from the session and the stored user record, not from the
      // `rate_from` sent with the form.
      const authorId: string = yield* signedInUserId(platform);
      const author: DocumentSnapshot = yield call([documents, 'get'], 'users', authorId);
      // The document id joins job and author: job "j1" rated by "u7" is kept as "j1_u7", so
      // another attempt by the same author addresses the same document. This write has to stay
      // ahead of the increments below, which would otherwise count a rating that was then refused.
      yield call([documents, 'set'], 'ratings', `${job.id}_${authorId}`, {
        eval1,
        eval2,
        eval3,
        type,
        rate_to,
        rate_from: authorCardOf(authorId, author.data),
        rate_from_id: authorId,
        rate_to_id: rate_to.user_id,
        job,
        comment,
        createAt: documents.serverTimestamp(),
        updateAt: documents.serverTimestamp(),
      });
      // The three answers count as one rating: 5, 4 and 3 raise the sum by 4 and the count by 1.
      // The mean is not rounded, so 5, 4 and 4 add 4.33…, and the sum divided by the count stays
      // the average of the means.
      const mean = ((eval1 as number) + (eval2 as number) + (eval3 as number)) / 3;
      // The job joins the rated user's `rating_jobs`: the access rules let it raise them once.
      yield call([documents, 'update'], 'users', rate_to.user_id, {
        [fields.count]: documents.increment(1),
        [fields.sum]: documents.increment(mean),
        rating_jobs: documents.arrayUnion(job.id),
      });
    }
    // Reached by ratings and skips alike, and last on purpose: if an earlier write fails, the flag
    // stays false and findJobToRateFlow can still offer the job.
    yield call([documents, 'update'], 'jobs', job.id, { [fields.flag]: true });
    yield put({ type: jobEval.POST.SUCCESS });
  } catch {
    yield put({ type: jobEval.POST.ERROR, message: RATING_NOT_SAVED });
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
    // A reply without `data` is reported as an empty list, not as an error.
    yield put({ type: evaluation.SUCCESS, response: reply.data ?? [] });
  } catch (error) {
    yield put({ type: evaluation.ERROR, message: messageOf(error) });
  }
}

/** The ratings of the profile being opened, both sides. */
export function* fetchUserRatingsFlow(action: ActionOf<typeof selectUser>) {
  try {
    const { documents } = yield* platformOf();
    // The filter names only the rated user, not the type, which is how ratings received as worker
    // and as client arrive in one list.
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

/**
 * Selecting a user is itself the trigger, so these ratings have no START of their own in this
 * code; the result is put under `user_eval`.
 */
export function* getEvaluationUserAction() {
  yield watchLatest(selectUser, fetchUserRatingsFlow);
}
