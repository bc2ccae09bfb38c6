import type { BidForm } from '../../core/types/bid';
import type { Job } from '../../core/types/job';
import type { User } from '../../core/types/user';
import { replaceEmail, replacePhone } from '../../core/utils';

export type Measure = 'Horas' | 'Dias';
export const MEASURES_OF_DELIVERY: Measure[] = ['Horas', 'Dias'];

/** What the offer sheets hold while the Worker fills them. */
export interface OfferDraft {
  priceText: string;
  comment: string;
  deliveryText: string;
  measure: Measure;
  bidDate: number;
  bidTime: number;
}

const STEP = 1000;

/** The digits of a typed or formatted amount ("$1.000" gives "1000"). */
export const digitsOf = (text: string | undefined | null) => String(text ?? '').replace(/\D/g, '');

const valueOf = (text: string) => Number(digitsOf(text) || 0);

/** Minus never goes below 0. */
export const stepDown = (text: string) => {
  const value = valueOf(text);
  return String(value <= STEP ? 0 : value - STEP);
};

export const stepUp = (text: string) => String(valueOf(text) + STEP);

/** The decimal number at the start of the text, a point as the decimal mark; NaN for none. */
export const deliveryNumber = (text: string) => parseFloat(text.trim());

/**
 * An auction offer needs a delay above 0, a comment and an amount above 0: a zero or missing
 * amount could otherwise be accepted and paid.
 */
export function canPlaceOffer(draft: Pick<OfferDraft, 'priceText' | 'comment' | 'deliveryText'>) {
  const delivery = deliveryNumber(draft.deliveryText);
  return (
    draft.deliveryText !== '' &&
    delivery > 0 &&
    draft.comment !== '' &&
    Number(digitsOf(draft.priceText)) > 0
  );
}

const masked = (comment: string) => replaceEmail(replacePhone(comment));

/** The offer as the offers flow takes it; a direct request keeps the job's own terms. */
export function buildBidForm(job: Partial<Job>, draft: OfferDraft): BidForm {
  const direct = job.type === 'direct';
  const amount = direct ? job.initial_amount : Number(digitsOf(draft.priceText));
  return {
    counteroffer_amount: amount as number,
    comment: masked(draft.comment),
    deliveryTime: direct ? 0 : deliveryNumber(draft.deliveryText),
    deliveryTimeMeasure: direct ? 0 : draft.measure,
    type: job.type as BidForm['type'],
    bidDate: draft.bidDate,
    bidTime: draft.bidTime,
  };
}

/** The first and last instant of the days a job's range covers, local days; none without a date. */
export function jobDays(job: Partial<Job>): { first?: number; last?: number } {
  if (job.fromDate === undefined) return {};
  const first = new Date(job.fromDate);
  first.setHours(0, 0, 0, 0);
  const last = new Date(job.toDate ?? job.fromDate);
  last.setHours(23, 59, 59, 999);
  return { first: first.getTime(), last: last.getTime() };
}

/** The Worker has answered once the job lists an offer of theirs. */
export const hasAnswered = (job: Partial<Job>, userId: string | undefined) =>
  !!userId && (job.workersBids ?? []).some((bid) => bid.vendor_id === userId);

/** What stands between the user and the offer sheet. */
export function offerBlocker(user: Partial<User>): 'not-worker' | 'no-bank-account' | null {
  if (user.type === 'HIRE') return 'not-worker';
  if (user.marketplace === undefined || user.marketplace === null || user.marketplace === '') {
    return 'no-bank-account';
  }
  return null;
}
