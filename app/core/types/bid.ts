/** Offers: what the Worker's job detail builds, what is sent, and what the back end returns. */

export type BidStatus = 'POSTED' | 'ACCEPTED' | 'REJECTED';

/** The offer form of the Worker's job detail. */
export interface BidForm {
  counteroffer_amount: number;
  comment: string;
  /** 0 for a direct request. */
  deliveryTime: number;
  /** "Horas" or "Dias"; 0 for a direct request. */
  deliveryTimeMeasure: 'Horas' | 'Dias' | 0;
  type: 'bidding' | 'direct';
  bidDate: number;
  bidTime: number;
}

/** The body of "vendor/place-bid", in the order the back end expects. */
export interface PlaceBidRequest {
  job_id: string;
  job_name: string;
  category_name: 'category_name';
  subcategory_name: 'subcategory_name';
  user_id: unknown;
  user_name: string;
  user_image: unknown;
  counteroffer_amount: number;
  comment: string;
  deliveryTime: number;
  deliveryTimeMeasure: BidForm['deliveryTimeMeasure'];
  type: BidForm['type'];
  bidDate: number;
  bidTime: number;
  vendor_name: string;
  vendor_image: unknown;
  vendor_id: unknown;
  vendor_images: string[];
  vendor_description: unknown;
  marketplace: unknown;
  average_rating: number;
  have_document: unknown;
  have_vendor_document: boolean;
}

export interface Bid extends Partial<Omit<PlaceBidRequest, 'job_id' | 'job_name'>> {
  bid_id: string;
  job_id: string;
  job_name: string;
  owner_status: BidStatus;
  vendor_status: BidStatus;
}
