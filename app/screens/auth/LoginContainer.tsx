/*
 * Feeds the sign-in form the loading flag of `user` and dispatches `signin` with what the form
 * submits.
 */
import React from 'react';

import { signin } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { LoginScreen } from './LoginScreen';

export function LoginContainer() {
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const dispatch = useAppDispatch();
  return <LoginScreen isLoading={isLoading} signin={(data) => dispatch(signin(data))} />;
}
