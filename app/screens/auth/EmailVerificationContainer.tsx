/*
 * Connects the code screen to the route and the store: the user comes from the route params, the
 * loading flag from `verify`, and the screen's two callbacks become `post` actions under the keys
 * `verifyEmail` and `sendCode`.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { AuthStackParamList } from '../../navigation/types';
import { EmailVerificationScreen } from './EmailVerificationScreen';
import type { SignupForm } from './signupConfig';

export function EmailVerificationContainer() {
  // The params may be absent; the screen then falls back to an empty e-mail and phone.
  const route = useRoute<RouteProp<AuthStackParamList, 'emailVerification'>>();
  const isLoading = useAppSelector((state) => state.verify.isLoading);
  const dispatch = useAppDispatch();
  return (
    <EmailVerificationScreen
      user={route.params?.user as Partial<SignupForm> | undefined}
      isLoading={isLoading}
      post={(data) => dispatch(post('verifyEmail', data))}
      sendCode={(data) => dispatch(post('sendCode', data))}
    />
  );
}
