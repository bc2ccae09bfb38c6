/*
 * Feeds the welcome screen and dispatches an action for each of its three outside sign-ins.
 */
import React from 'react';

import { appleConnect, fbConnect, googleConnect } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { MainHomeScreen } from './MainHomeScreen';

export function MainHomeContainer() {
  // Not the `isLoading` flag of the same slice, which the e-mail sign-in form reads.
  const isLoading = useAppSelector((state) => state.user.isConnectLoading);
  const dispatch = useAppDispatch();
  // The arrow functions keep a press event from reaching the action creators.
  return (
    <MainHomeScreen
      isLoading={isLoading}
      fbConnect={() => dispatch(fbConnect())}
      appleConnect={() => dispatch(appleConnect())}
      googleConnect={() => dispatch(googleConnect())}
    />
  );
}
