/*
 * Connects the job detail screen to the store. The route supplies the job as it was known on
 * opening, the store supplies the reloaded one, and the screen receives both because it compares
 * their ids before trusting the store's copy.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { deleteAction, get, post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { BidForm } from '../../core/types/bid';
import type { Job } from '../../core/types/job';
import type { RootStackParamList } from '../../navigation/types';
import { JobDetailScreen } from './JobDetailScreen';

// A restore that found no record leaves the slice without one.
const NO_USER = {};

export function JobDetailContainer() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'JobDetail'>>();
  const user = useAppSelector((state) => state.user.user) ?? NO_USER;
  const isBidLoading = useAppSelector((state) => state.bid.isLoading);
  const job = useAppSelector((state) => state.jobs.jobSelected);
  const dispatch = useAppDispatch();
  // Kept stable because the screen's loading effect depends on it: a new function on each render
  // would log the visit and request the job again every time. The two handlers written inline
  // below are called only on user actions, so their identity does not matter.
  const getJobDetail = useCallback(
    (jobId: string) => dispatch(get('jobDetail', { jobId })),
    [dispatch],
  );
  return (
    <JobDetailScreen
      item={params.item}
      job={job}
      user={user}
      isBidLoading={isBidLoading}
      getJobDetail={getJobDetail}
      postBid={(loaded: Job, bid: BidForm) => dispatch(post('bid', { job: loaded, bid }))}
      rejectJob={(loaded) => dispatch(deleteAction('meJobs', { job: loaded }))}
    />
  );
}
