/*
 * Connects the profile screen to the store. It passes down both the shown and the signed-in user,
 * and turns the screen's callbacks into actions.
 */
import React, { useCallback } from 'react';

import { deleteAction, get, push, upload } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Bid } from '../../core/types/bid';
import { WorkerProfileScreen } from './WorkerProfileScreen';

export interface WorkerProfileContainerProps {
  /**
   * The offer as handed over by the route; the one in the store is passed separately as
   * `loadedBid`.
   */
  bid?: Bid;
  bidId?: string;
}

export function WorkerProfileContainer({ bid, bidId }: WorkerProfileContainerProps) {
  const state = useAppSelector((root) => root.user);
  const workerServiceList = useAppSelector((root) => root.services.workerServiceList);
  const selectedBid = useAppSelector((root) => root.bid.selected);
  const dispatch = useAppDispatch();

  // Both loaders must keep their identity, because the screen's effects depend on them. Inline
  // functions would load again after each render, and each answer could cause the next one. The
  // other callbacks are not effect dependencies and can stay inline.
  const loadProfile = useCallback(
    (userId: string) => dispatch(get('user.profile', { userId })),
    [dispatch],
  );
  const loadServices = useCallback(
    (userId: string) => dispatch(get('worker.services', { userId })),
    [dispatch],
  );

  return (
    <WorkerProfileScreen
      profileUser={state.profileUser}
      user={state.user}
      isProfileUserLoading={state.isProfileUserLoading}
      userEvaluations={state.userEvaluations}
      workerServiceList={workerServiceList}
      bid={bid}
      bidId={bidId}
      loadedBid={selectedBid}
      uploadPhoto={(data) => dispatch(upload(data))}
      updateProfile={(fields) => dispatch(push('worker_profile', fields))}
      rejectOffer={(data) => dispatch(deleteAction('bid', data))}
      loadProfile={loadProfile}
      loadServices={loadServices}
    />
  );
}
