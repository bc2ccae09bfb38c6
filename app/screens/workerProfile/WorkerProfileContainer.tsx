import React, { useCallback, useEffect } from 'react';

import { deleteAction, get, push, upload } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Bid } from '../../core/types/bid';
import { WorkerProfileScreen } from './WorkerProfileScreen';

export interface WorkerProfileContainerProps {
  bid?: Bid;
  bidId?: string;
}

export function WorkerProfileContainer({ bid, bidId }: WorkerProfileContainerProps) {
  const state = useAppSelector((root) => root.user);
  const workerServiceList = useAppSelector((root) => root.services.workerServiceList);
  const selectedBid = useAppSelector((root) => root.bid.selected);
  const dispatch = useAppDispatch();

  // An offer known only by its id is read into the offers' slice.
  useEffect(() => {
    if (!bid && bidId) dispatch(get('single.bid', { bid_id: bidId }));
  }, [bid, bidId, dispatch]);

  const loadProfile = useCallback(
    (userId: string) => dispatch(get('user.profile', { userId })),
    [dispatch],
  );
  const loadServices = useCallback(
    (userId: string) => dispatch(get('worker.services', { userId })),
    [dispatch],
  );
  const offer = bid ?? (bidId ? (selectedBid?.bid_id === bidId ? selectedBid : null) : undefined);

  return (
    <WorkerProfileScreen
      profileUser={state.profileUser}
      user={state.user}
      isProfileUserLoading={state.isProfileUserLoading}
      userEvaluations={state.userEvaluations}
      workerServiceList={workerServiceList}
      offer={offer}
      offerTitled={!!bid}
      uploadPhoto={(data) => dispatch(upload(data))}
      updateProfile={(fields) => dispatch(push('worker_profile', fields))}
      rejectOffer={(data) => dispatch(deleteAction('bid', data))}
      loadProfile={loadProfile}
      loadServices={loadServices}
    />
  );
}
