import type { Job } from '../types/job';

/**
 * What a job costs its client: once hired, the amount of the offer that was accepted (and paid)
 * when the record holds that offer; otherwise the price the client published.
 */
export function agreedAmountOf(job: Partial<Job>): Job['initial_amount'] | undefined {
  if (job.status && job.status !== 'POSTED') {
    const accepted = job.bids?.find((bid) => bid.owner_status === 'ACCEPTED');
    if (typeof accepted?.counteroffer_amount === 'number') return accepted.counteroffer_amount;
  }
  return job.initial_amount;
}
