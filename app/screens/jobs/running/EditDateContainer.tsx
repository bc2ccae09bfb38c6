/*
 * Connects the date-change form to the store: the job comes from the route's params, each accepted
 * change goes out as a `job.edit.date` post, and the jobs slice's outcome comes back to the form
 * as a prop.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { post } from '../../../core/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { RootStackParamList } from '../../../navigation/types';
import { EditDateScreen } from './EditDateScreen';

export function EditDateContainer() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'EditDate'>>();
  const outcome = useAppSelector((state) => state.jobs.dateChangeOutcome);
  const dispatch = useAppDispatch();
  return (
    <EditDateScreen
      jobDetail={params.jobDetail}
      outcome={outcome}
      editDate={(change) => dispatch(post('job.edit.date', change))}
    />
  );
}
