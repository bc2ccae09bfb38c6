import type { Platform } from '../../platform/types';
import type { Id, RestBody } from '../../platform/rest/contract';
import { getEndpoint, postEndpoint } from './restClient';

/** Body: the offer; `status` 400 = the Worker already holds a job at that time. */
export const placeBidApi = (platform: Platform, body: RestBody<'vendor/place-bid'>) =>
  postEndpoint(platform, 'vendor/place-bid', body);

/** Body: `bid_id`. */
export const cancelBidApi = (platform: Platform, body: RestBody<'vendor/cancel-bid'>) =>
  postEndpoint(platform, 'vendor/cancel-bid', body);

export interface BidActionFields {
  bid_id: Id;
  job_id: Id;
}

/** `status` "ACCEPTED" first, then the caller's `bid_id` and `job_id`. */
export const aceptBidApi = (platform: Platform, fields: BidActionFields) =>
  postEndpoint(platform, 'owner/bid-action', { status: 'ACCEPTED', ...fields });

/** `status` "REJECTED" first, then the caller's `bid_id` and `job_id`. */
export const rejectBidApi = (platform: Platform, fields: BidActionFields) =>
  postEndpoint(platform, 'owner/bid-action', { status: 'REJECTED', ...fields });

/** `status` 200 = found, then `data`: the offer. */
export const getSingleBidApi = (platform: Platform, bidId: Id) =>
  getEndpoint(platform, 'owner/get-single-bid', { bid_id: bidId });

/** `data`: the Worker's offers whose owner status is `type`. */
export const getAllBidApi = (
  platform: Platform,
  query: { userId: Id; type: 'POSTED' | 'REJECTED' },
) => getEndpoint(platform, 'vendor/get-all-bids', { user_id: query.userId, type: query.type });
