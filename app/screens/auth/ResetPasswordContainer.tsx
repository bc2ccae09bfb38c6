/*
 * Connects the reset form to the route and the store: the address from the params pre-fills it,
 * and submitting dispatches `post` under the key `resetPassword`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { AuthStackParamList } from '../../navigation/types';
import { ResetPasswordScreen } from './ResetPasswordScreen';

export function ResetPasswordContainer() {
  const route = useRoute<RouteProp<AuthStackParamList, 'ResetPassword'>>();
  // The same `verify` flag also drives the overlay of the e-mail verification screen.
  const isLoading = useAppSelector((state) => state.verify.isLoading);
  const dispatch = useAppDispatch();
  return (
    <ResetPasswordScreen
      initialEmail={route.params?.email}
      isLoading={isLoading}
      post={(data) => dispatch(post('resetPassword', data))}
    />
  );
}
