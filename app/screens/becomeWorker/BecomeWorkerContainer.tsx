/*
 * Supplies the application form with the loading flag of state.user and turns a finished
 * application into a post action under the key 'worker'.
 */
import React from 'react';

import { post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { BecomeWorkerScreen } from './BecomeWorkerScreen';

export function BecomeWorkerContainer() {
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const dispatch = useAppDispatch();
  return (
    <BecomeWorkerScreen
      isLoading={isLoading}
      sendApplication={(application) => dispatch(post('worker', application))}
    />
  );
}
