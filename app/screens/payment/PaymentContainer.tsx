/*
 * Connects PaymentScreen to the route and the payment slice. The screen gets the route params
 * whole, including any callback, and decides itself when to open and when to validate.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { PaymentRequest } from '../../core/types/payment';
import type { RootStackParamList } from '../../navigation/types';
import { PaymentScreen } from './PaymentScreen';

export function PaymentContainer() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Payment'>>();
  const isLoading = useAppSelector((state) => state.payment.isLoading);
  const paymentResponse = useAppSelector((state) => state.payment.paymentResponse);
  const dispatch = useAppDispatch();
  // Both callbacks send the same kind of request and differ in the action name alone: 'payment'
  // opens it, 'payment.validation' checks it. Their identity changes only if dispatch does.
  const openPayment = useCallback(
    (request: PaymentRequest) => dispatch(post('payment', request)),
    [dispatch],
  );
  const validatePayment = useCallback(
    (request: PaymentRequest) => dispatch(post('payment.validation', request)),
    [dispatch],
  );
  return (
    <PaymentScreen
      params={params}
      isLoading={isLoading}
      paymentResponse={paymentResponse}
      openPayment={openPayment}
      validatePayment={validatePayment}
    />
  );
}
