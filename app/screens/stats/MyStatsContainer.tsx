/*
 * Connects the statistics screen to the store, handing it the stats, the category list and a
 * callback that dispatches the request for fresh stats.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { MyStatsScreen } from './MyStatsScreen';

export function MyStatsContainer() {
  const stats = useAppSelector((state) => state.stats);
  const categories = useAppSelector((state) => state.categories.list);
  const dispatch = useAppDispatch();
  return (
    <MyStatsScreen stats={stats} categories={categories} getStats={() => dispatch(get('stats'))} />
  );
}
