/*
 * Connects the Worker side to the store: selectors supply the user and three lists, and each load
 * callback dispatches one request. The callbacks are new functions on every render, which is
 * harmless because the side runs its mount effect with an empty dependency list.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { HomeScrollReporter } from './homeScroll';
import { WorkerHome } from './WorkerHome';

export function WorkerHomeContainer({ onScroll }: { onScroll: HomeScrollReporter }) {
  const user = useAppSelector((state) => state.user.user);
  const services = useAppSelector((state) => state.services.myServiceList);
  // The jobs run as Worker; the client side reads its booked jobs from `vendor.owner.list`
  // instead.
  const works = useAppSelector((state) => state.vendor.list);
  const assignedJobs = useAppSelector((state) => state.jobs.assigned_jobs);
  const dispatch = useAppDispatch();
  return (
    <WorkerHome
      user={user}
      services={services}
      works={works}
      assigned_jobs={assignedJobs}
      getJobs={() => dispatch(get('worker.jobs'))}
      getRunningJobs={() => dispatch(get('vendor_running_jobs'))}
      getStats={() => dispatch(get('stats'))}
      get={() => dispatch(get('my.services'))}
      onScroll={onScroll}
    />
  );
}
