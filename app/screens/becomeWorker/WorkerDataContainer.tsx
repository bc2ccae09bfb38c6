/*
 * Passes the user record held in state.user to the identity data screen.
 */
import React from 'react';

import { useAppSelector } from '../../core/store/hooks';
import { WorkerDataScreen } from './WorkerDataScreen';

export function WorkerDataContainer() {
  const user = useAppSelector((state) => state.user.user);
  return <WorkerDataScreen user={user} />;
}
