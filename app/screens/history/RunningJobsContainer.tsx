/*
 * Connects the completed jobs screen to the store with the user and two separate job lists, vendor
 * and owner. Each list has its own get action, so the screen can request one without the other.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { RunningJobsScreen } from './RunningJobsScreen';

export function RunningJobsContainer() {
  const user = useAppSelector((state) => state.user.user);
  const vendorList = useAppSelector((state) => state.historial.vendorList);
  const ownerList = useAppSelector((state) => state.historial.ownerList);
  const dispatch = useAppDispatch();
  return (
    <RunningJobsScreen
      user={user}
      vendorList={vendorList}
      ownerList={ownerList}
      getVendorJobs={() => dispatch(get('historial.vendor.jobs'))}
      getOwnerJobs={() => dispatch(get('historial.owner.jobs'))}
    />
  );
}
