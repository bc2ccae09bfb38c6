/** Offers: what the Worker's job detail builds, what is sent, and what the back end returns. */
export type { Bid, BidForm, BidStatus, PlaceBidRequest } from '../../platform/rest/jobRecords';
