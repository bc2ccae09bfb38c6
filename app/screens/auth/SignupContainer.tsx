/*
 * Feeds the sign-up form from the `signup` slice and dispatches its two actions.
 */
import React from 'react';

import { push, signup } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { SignupScreen } from './SignupScreen';

export function SignupContainer() {
  const isLoading = useAppSelector((state) => state.signup.isLoading);
  // The screen keeps no copy of a picked photo; it shows what this selector returns.
  const image = useAppSelector((state) => state.signup.image);
  const dispatch = useAppDispatch();
  return (
    <SignupScreen
      isLoading={isLoading}
      image={image}
      signup={(form) => dispatch(signup(form))}
      push={(data) => dispatch(push('signup', data))}
    />
  );
}
