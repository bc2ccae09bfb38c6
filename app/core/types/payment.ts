import type { Bid } from './bid';

export type {
  AddPaymentRequest,
  JobPaymentRequest,
  PaymentHistoryEntry,
  PaymentResponse,
} from '../../platform/rest/paymentRecords';

/** The action to put once a payment is validated (the client detail's job reload). */
export interface FollowUpAction {
  type: string;
  data?: unknown;
}

/** The Payment route's parameters: the chosen offer and, optionally, what to do once paid. */
export interface PaymentRequest extends Bid {
  action?: FollowUpAction;
}
