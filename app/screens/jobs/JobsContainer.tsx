/*
 * Connects the jobs feed to the store: the route names the category, selectors supply the jobs,
 * subcategories and stored choices, and dispatched actions carry the screen's requests back. It
 * decides nothing itself; when to post a filter or save a choice is up to the screen.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import React from 'react';

import { get, post, save } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { HomeStackParamList } from '../../navigation/types';
import { JobsScreen } from './JobsScreen';

export function JobsContainer() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Jobs'>>();
  const user = useAppSelector((state) => state.user.user);
  const jobs = useAppSelector((state) => state.jobs.jobs);
  const isLoading = useAppSelector((state) => state.jobs.isLoading);
  const categoriesLoading = useAppSelector((state) => state.categories.isLoading);
  const subcategories = useAppSelector((state) => state.categories.subcategories);
  const isEmpty = useAppSelector((state) => state.categories.isEmpty);
  // The screen reads this record only for its initial selection, so a save that comes back through
  // the store does not alter the names marked at that moment.
  const storage = useAppSelector((state) => state.storage);
  const dispatch = useAppDispatch();
  // The callbacks are new functions on each render. That is harmless as long as the screen's
  // effects do not list them as dependencies; if they did, each render would send requests again.
  return (
    <JobsScreen
      category={params.category}
      user={user}
      jobs={jobs}
      isLoading={isLoading}
      categoriesLoading={categoriesLoading}
      subcategories={subcategories}
      isEmpty={isEmpty}
      storage={storage}
      post={(filter) => dispatch(post('jobs', filter))}
      getSubcategories={(categoryId) => dispatch(get('subcategories', { categoryId }))}
      save={(record) => dispatch(save('storage', record))}
    />
  );
}
