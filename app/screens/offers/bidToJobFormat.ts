import type { JobStatusItem } from '../../components/JobStatusCard';
import type { Bid } from '../../core/types/bid';

export type BidAsJob = Bid & JobStatusItem;

/**
 * The offer in the shape the job card reads: the client who posted the job, the client's answer
 * as the status, and the offer's day with its time of day.
 */
export function bidToJobFormat(bid: Bid): BidAsJob {
  const time = new Date(bid.bidTime ?? 0);
  const at = new Date(bid.bidDate ?? 0);
  at.setHours(time.getHours(), time.getMinutes(), time.getSeconds());
  return {
    ...bid,
    user: { profile_picture: bid.user_image, name: bid.user_name, father_last_name: '' },
    status: bid.owner_status,
    job_time: at.getTime(),
  };
}
