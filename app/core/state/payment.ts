import { actions } from '../actions';
import { createReducer } from '../store/createReducer';
import type { PaymentHistoryEntry, PaymentResponse } from '../types/payment';

export interface PaymentState {
  /** Opening a payment is running. */
  isLoading: boolean;
  /** The last opened payment; the validation reads its transaction id. */
  paymentResponse: Partial<PaymentResponse>;
  historial: PaymentHistoryEntry[];
}

export const initialPaymentState: PaymentState = {
  isLoading: false,
  paymentResponse: {},
  historial: [],
};

const payment = actions('payment');

export const paymentReducer = createReducer<PaymentState>(initialPaymentState, {
  [payment.POST.START]: () => ({ isLoading: true }),
  [payment.POST.SUCCESS]: (_, action) => ({ isLoading: false, paymentResponse: action.response }),
  [payment.POST.ERROR]: () => ({ isLoading: false }),
  // The history result carries its list in `data`.
  [payment.GET.SUCCESS]: (_, action) => ({ isLoading: false, historial: action.data }),
});
