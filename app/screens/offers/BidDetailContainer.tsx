/*
 * Links the offer detail to the store: the selected job, its loading flag and the withdrawn offer
 * ids go down as props, and the screen's two callbacks come back as a job fetch and an offer
 * delete.
 */
import React from 'react';

import { deleteAction, get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { BidDetailScreen } from './BidDetailScreen';

export function BidDetailContainer() {
  const job = useAppSelector((state) => state.jobs.jobSelected);
  const isLoadingJob = useAppSelector((state) => state.jobs.isLoadingJobSelected);
  const withdrawn = useAppSelector((state) => state.bid.withdrawn);
  const dispatch = useAppDispatch();
  return (
    <BidDetailScreen
      job={job}
      isLoadingJob={isLoadingJob}
      withdrawn={withdrawn}
      getJob={(jobId) => dispatch(get('jobDetail', { jobId }))}
      cancelBid={(bid_id) => dispatch(deleteAction('owner.bid', { bid_id }))}
    />
  );
}
