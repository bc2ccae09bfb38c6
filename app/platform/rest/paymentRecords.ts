/** The records of paying for a job through the gateway, and of the payment history. */

/** The body of "users/add-payment". */
export interface AddPaymentRequest {
  user_id: string;
  email: string | undefined;
  amount: number | undefined;
  vendor_id: string | undefined;
  marketplace: unknown;
}

/** An opened gateway payment: the page to show and the transaction id. */
export interface PaymentResponse {
  url: string;
  id: string;
}

/** The body of "owner/job-payment", in the order the back end expects. */
export interface JobPaymentRequest {
  vendor_name: string | undefined;
  vendor_image: unknown;
  job_name: string;
  job_amount: number | undefined;
  have_document: unknown;
  job_id: string;
  payment_option: 'PAYKU';
  transaction_id: string;
  user_id: string;
}

export interface PaymentHistoryEntry {
  amount: number;
  /** True: money received as Worker; false: a payment made. */
  payment_received: boolean;
  opposite_user: string;
  opposite_user_image: string;
  detail: string;
  created_at: number;
}
