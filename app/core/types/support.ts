/** The two small exchanges of support and terms. */

/** The body of "users/support", keys in this order. */
export interface SupportMessage {
  user_id: string;
  message: string;
}

/** The `data` of "users/get-tnc". */
export interface TermsPayload {
  /** The terms and conditions as HTML text. */
  terms_and_conditions: string;
}
