/*
 * Connects step 1 of the job wizard to the store and the route. Categories and subcategories flow
 * down from state.categories, load requests and the finished form go back up as dispatched
 * actions, and the optional user in the route params becomes the worker.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { get, push } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { PostJobParamList } from '../../navigation/types';
import { PostJobStep1Screen } from './PostJobStep1Screen';

export function PostJobStep1Container() {
  const route = useRoute<RouteProp<PostJobParamList, 'PostJobStep1'>>();
  const categories = useAppSelector((state) => state.categories.list);
  const subcategories = useAppSelector((state) => state.categories.subcategories);
  const dispatch = useAppDispatch();
  // Memoised because the screen's effects list this function and getSubcategories as dependencies;
  // a new identity on each render would send the requests again and again.
  const getCategories = useCallback(() => dispatch(get('categories')), [dispatch]);
  const getSubcategories = useCallback(
    (categoryId: string | number) => dispatch(get('subcategories', { categoryId })),
    [dispatch],
  );
  return (
    <PostJobStep1Screen
      categories={categories}
      subcategories={subcategories}
      worker={route.params?.user}
      getCategories={getCategories}
      getSubcategories={getSubcategories}
      pushStep1={(form) => dispatch(push('postJob1', form))}
    />
  );
}
