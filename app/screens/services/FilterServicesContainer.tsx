/*
 * Joins the filter screen to the app: the subcategories come from the store, while the current
 * filter and the callback that receives the new one come from the route params. Nothing is
 * dispatched here.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { useAppSelector } from '../../core/store/hooks';
import type { RootStackParamList } from '../../navigation/types';
import { FilterServicesScreen } from './FilterServicesScreen';

export function FilterServicesContainer() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'FilterServices'>>();
  const subcategories = useAppSelector((state) => state.categories.subcategories);
  return (
    <FilterServicesScreen
      subcategories={subcategories}
      params={params}
      goBack={() => navigation.goBack()}
    />
  );
}
