/*
 * Gives the payment history screen the stored list and turns its request for payments into a
 * 'payment' get action.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { MyPaymentsHistorialScreen } from './MyPaymentsHistorialScreen';

export function MyPaymentsHistorialContainer() {
  const list = useAppSelector((state) => state.payment.historial);
  const dispatch = useAppDispatch();
  return <MyPaymentsHistorialScreen list={list} getPayments={() => dispatch(get('payment'))} />;
}
