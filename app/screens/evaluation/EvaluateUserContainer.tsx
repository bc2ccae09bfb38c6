/*
 * Hands the route's params to the rating screen and turns its post callback into a 'job.eval' post
 * action, so the screen needs to know neither the route's name nor the store.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { post } from '../../core/actions';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootStackParamList } from '../../navigation/types';
import { EvaluateUserScreen } from './EvaluateUserScreen';

export function EvaluateUserContainer() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'EvaluateUser'>>();
  const dispatch = useAppDispatch();
  return (
    <EvaluateUserScreen params={params} post={(request) => dispatch(post('job.eval', request))} />
  );
}
