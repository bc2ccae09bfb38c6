/*
 * Passes the store's vendor list to the running services screen and turns its request for jobs
 * into a 'vendor_running_jobs' get action.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { MyRunningServicesScreen } from './MyRunningServicesScreen';

export function MyRunningServicesContainer() {
  const list = useAppSelector((state) => state.vendor.list);
  const dispatch = useAppDispatch();
  return (
    <MyRunningServicesScreen
      list={list}
      getRunningJobs={() => dispatch(get('vendor_running_jobs'))}
    />
  );
}
