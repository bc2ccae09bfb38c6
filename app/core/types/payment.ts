import type { ActionOf, TypeText } from '../actions/types';
import type { Bid } from './bid';

export type {
  AddPaymentRequest,
  JobPaymentRequest,
  PaymentHistoryEntry,
  PaymentResponse,
} from '../../platform/rest/paymentRecords';

/** The action to put once a payment is validated: the client detail's job reload. */
export type FollowUpAction = ActionOf<TypeText<'GET', 'jobDetail', 'START'>>;

/** The Payment route's parameters: the chosen offer and, optionally, what to do once paid. */
export interface PaymentRequest extends Bid {
  action?: FollowUpAction;
}
