import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import type { Bid } from '../../core/types/bid';
import type { WorkerProfileParamList } from '../../navigation/types';
import { WorkerProfileContainer } from './WorkerProfileContainer';

/** Reads only the offer from the params: the shown user always comes from the store. */
export function WorkerProfileRoute() {
  const { params } = useRoute<RouteProp<WorkerProfileParamList, 'WorkerProfile'>>();
  const bid = params?.bid?.bid_id ? (params.bid as Bid) : undefined;
  return <WorkerProfileContainer bid={bid} bidId={params?.bid_id || undefined} />;
}
