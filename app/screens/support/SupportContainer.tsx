/*
 * Connects the support screen to the store: both job lists come from the historial state, and the
 * two callbacks dispatch the requests. The results reach the screen as new props, not as return
 * values.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { SupportScreen } from './SupportScreen';

export function SupportContainer() {
  const ownerList = useAppSelector((state) => state.historial.ownerList);
  const vendorList = useAppSelector((state) => state.historial.vendorList);
  const dispatch = useAppDispatch();
  return (
    <SupportScreen
      ownerList={ownerList}
      vendorList={vendorList}
      getOwnerJobs={() => dispatch(get('historial.owner.jobs'))}
      getVendorJobs={() => dispatch(get('historial.vendor.jobs'))}
    />
  );
}
