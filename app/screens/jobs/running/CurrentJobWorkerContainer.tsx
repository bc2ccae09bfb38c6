/*
 * Connects the Worker's running-job screen to the route and the store. The route's job names what
 * to load, the reloaded record comes back through the store's `jobSelected`, and status changes
 * leave as dispatched posts.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { get, post } from '../../../core/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { JobStatusChange } from '../../../core/types/job';
import type { RunningJobParamList } from '../../../navigation/types';
import { CurrentJobWorkerScreen } from './CurrentJobWorkerScreen';

export function CurrentJobWorkerContainer() {
  const { params } = useRoute<RouteProp<RunningJobParamList, 'CurrentJob'>>();
  const job = useAppSelector((state) => state.jobs.jobSelected);
  const isLoadingStatus = useAppSelector((state) => state.jobs.isLoadingStatus);
  const dispatch = useAppDispatch();
  // The screen's loading effect lists this function as a dependency, so a new identity on every
  // render would request the job again each time.
  const getJobDetail = useCallback(
    (jobId: string) => dispatch(get('jobDetail', { jobId })),
    [dispatch],
  );
  const changeStatus = useCallback(
    (change: JobStatusChange) => dispatch(post('jobs.worker.status', change)),
    [dispatch],
  );
  return (
    <CurrentJobWorkerScreen
      routeJob={params.job}
      job={job}
      isLoadingStatus={isLoadingStatus}
      getJobDetail={getJobDetail}
      changeStatus={changeStatus}
    />
  );
}
