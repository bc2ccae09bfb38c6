/*
 * Connects the category grid to the store and the navigator: it passes the stored list down along
 * with a callback that requests the categories, and the caller's options go through unchanged.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { CategoryGrid, type CategoryGridOptions } from '../../components/CategoryGrid';
import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { HomeStackParamList } from '../../navigation/types';

/** Every category, loaded when the grid opens. */
export function CategoryGridContainer(props: CategoryGridOptions) {
  const navigation = useNavigation<StackNavigationProp<HomeStackParamList>>();
  // The list can be unset, in which case the grid gets an empty array.
  const categories = useAppSelector((state) => state.categories.list);
  const dispatch = useAppDispatch();
  return (
    <CategoryGrid
      {...props}
      categories={categories ?? []}
      get={() => dispatch(get('categories'))}
      navigation={navigation}
    />
  );
}
