/*
 * Connects one category's page to the store. The category comes from the route, and all three
 * requests are made for it; the workers, services and subcategories they concern are read from
 * shared state, not kept per page.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootStackParamList, ServicesStackParamList } from '../../navigation/types';
import { PrincipalServicesFilterScreen } from './PrincipalServicesFilterScreen';

export function PrincipalServicesFilterContainer() {
  const navigation =
    useNavigation<StackNavigationProp<ServicesStackParamList & RootStackParamList>>();
  const { category } =
    useRoute<RouteProp<ServicesStackParamList, 'PrincipalServicesFilter'>>().params;
  const workers = useAppSelector((state) => state.worker.list);
  const isLoading = useAppSelector((state) => state.worker.isLoading);
  const services = useAppSelector((state) => state.services.list);
  const subcategories = useAppSelector((state) => state.categories.subcategories);
  const dispatch = useAppDispatch();
  // The three fetch callbacks are new functions on every render. That works because the screen
  // calls them from an effect that runs once on mounting; used as effect dependencies they would
  // trigger fetches on each redraw.
  return (
    <PrincipalServicesFilterScreen
      category={category}
      workers={workers}
      isLoading={isLoading}
      services={services}
      subcategories={subcategories}
      getWorkers={() => dispatch(get('worker', { category }))}
      getServices={() => dispatch(get('service', { category }))}
      getSubcategories={() => dispatch(get('subcategories', { categoryId: category.category_id }))}
      navigation={navigation}
    />
  );
}
