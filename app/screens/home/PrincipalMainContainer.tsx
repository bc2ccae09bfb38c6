/*
 * Connects the home frame to the store: it passes down the stored user record and two callbacks
 * that dispatch the 'categories' and 'job.eval' loads.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { PrincipalMainScreen } from './PrincipalMainScreen';

export function PrincipalMainContainer() {
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  return (
    <PrincipalMainScreen
      user={user}
      get={() => dispatch(get('categories'))}
      getEvals={() => dispatch(get('job.eval'))}
    />
  );
}
