import { createReducer } from '../store/createReducer';

// Placeholder until the slice's own fields land.
export type PaymentState = Record<string, unknown>;

export const initialPaymentState: PaymentState = {};

export const paymentReducer = createReducer(initialPaymentState, {});
