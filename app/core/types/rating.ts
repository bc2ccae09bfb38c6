/** Ratings that client and Worker give each other once a job is paid. */
import type { RatingAuthor, RatingType } from '../../platform/rest/accountRecords';
import type { Job } from './job';

export type { Rating, RatingAuthor, RatingType } from '../../platform/rest/accountRecords';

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
