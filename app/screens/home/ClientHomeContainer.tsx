/*
 * Feeds the client side from the store and turns its two load callbacks into dispatched actions.
 * The lists are read by selectors, so an answer that changes the store renders the side again
 * without passing through the callbacks.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ClientHome } from './ClientHome';
import type { HomeScrollReporter } from './homeScroll';

export function ClientHomeContainer({ onScroll }: { onScroll: HomeScrollReporter }) {
  const jobs = useAppSelector((state) => state.jobs.me_jobs);
  const works = useAppSelector((state) => state.vendor.owner.list);
  const dispatch = useAppDispatch();
  return (
    <ClientHome
      jobs={jobs}
      works={works}
      get={() => dispatch(get('meJobs'))}
      getRunningJobs={() => dispatch(get('owner_running_jobs'))}
      onScroll={onScroll}
    />
  );
}
