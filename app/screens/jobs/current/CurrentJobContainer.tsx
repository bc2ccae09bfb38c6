/*
 * Binds the current job screen to the route and the store. The job the route carried and the one
 * selected in the store go down as separate props, since the second may be empty while it loads.
 * Each callback dispatches one request action, and its outcome comes back through the selectors.
 * Cancelling sends the whole route job, with its id turned into a string.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { deleteAction, get, post } from '../../../core/actions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Job } from '../../../core/types/job';
import type { RunningJobParamList } from '../../../navigation/types';
import { CurrentJobScreen } from './CurrentJobScreen';

export function CurrentJobContainer() {
  const { params } = useRoute<RouteProp<RunningJobParamList, 'CurrentJob'>>();
  // Undefined while the store holds no user.
  const userId = useAppSelector((state) => state.user.user?.userId);
  const job = useAppSelector((state) => state.jobs.jobSelected);
  const isLoadingJob = useAppSelector((state) => state.jobs.isLoadingJobSelected);
  const isWaitingDelete = useAppSelector((state) => state.jobs.isWaitingDelete);
  const isChangingStatus = useAppSelector((state) => state.jobs.isLoadingStatus);
  const dispatch = useAppDispatch();
  // Memoised because the screen's loading effect depends on it: a new function on every render
  // would request the job again each time the store changed.
  const getJob = useCallback((jobId: string) => dispatch(get('jobDetail', { jobId })), [dispatch]);
  return (
    <CurrentJobScreen
      routeJob={params.job}
      job={job}
      userId={userId}
      isLoadingJob={isLoadingJob}
      isWaitingDelete={isWaitingDelete}
      isChangingStatus={isChangingStatus}
      getJob={getJob}
      cancelJob={(routeJob: Partial<Job>) =>
        dispatch(deleteAction('meJobs', { job: { ...routeJob, job_id: String(routeJob.job_id) } }))
      }
      rejectBid={(bid_id, job_id) => dispatch(deleteAction('bid', { bid_id, job_id }))}
      approveStart={(job_id) => dispatch(post('jobs.status', { job_id }))}
      releasePayment={(job_id) => dispatch(post('job.payment', { job_id }))}
      sendReport={(message) => dispatch(post('support', { message }))}
    />
  );
}
