/** Ratings that client and Worker give each other once a job is paid. */
import type { Job } from './job';

/**
 * "worker": the job's client rates its Worker; "client": the Worker rates the client. The type
 * also names the counters raised on the rated user and the flag set on the job.
 */
export type RatingType = 'worker' | 'client';

/** The rater as the rating keeps them. */
export interface RatingAuthor {
  name?: string;
  father_last_name?: string;
  mother_last_name?: string;
  profile_picture?: string;
  user_id: string;
}

/** The route params of the rating screen, and then, with the answers, "POST.JOB.EVAL.START". */
export interface RatingRequest {
  /** The job to rate, with `id` = its document id in "jobs". */
  job: Job & { id: string };
  rate_from: RatingAuthor;
  rate_to: { user_id: string };
  type: RatingType;
  /** 1 to 5; -1 for an unanswered question, which only comes with `omitted`. */
  eval1?: number;
  eval2?: number;
  eval3?: number;
  comment?: string;
  /** The user chose to skip rating ("Omitir"). */
  omitted?: boolean;
}

/** A document of "ratings" (and an element of "users/get-ratings"). */
export interface Rating {
  id?: string;
  eval1: number;
  eval2: number;
  eval3: number;
  type: RatingType;
  rate_to: { user_id: string };
  rate_from: RatingAuthor;
  rate_from_id: string;
  rate_to_id: string;
  job: Job;
  comment: string;
  createAt: unknown;
  updateAt: unknown;
}
