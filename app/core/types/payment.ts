import type { TypeText } from '../actions/vocabulary';
import type { Bid } from './bid';

export type {
  AddPaymentRequest,
  JobPaymentRequest,
  PaymentHistoryEntry,
  PaymentResponse,
} from '../../platform/rest/paymentRecords';

/**
 * The action to put once a payment is validated: the client detail's job reload. Spelt out
 * rather than read from the payloads, which carry this request themselves.
 */
export interface FollowUpAction {
  type: TypeText<'GET', 'jobDetail', 'START'>;
  data: { jobId: string | number };
}

/** The Payment route's parameters: the chosen offer and, optionally, what to do once paid. */
export interface PaymentRequest extends Bid {
  action?: FollowUpAction;
}
