/*
 * Feeds the service detail page from two sources. The service comes with the route's parameters,
 * while the user's record, the selected address and the sending flag are read from the store. The
 * finished request form goes back out as a `service.request` post.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootStackParamList } from '../../navigation/types';
import { ServiceDetailScreen } from './ServiceDetailScreen';

// A restore that found no record leaves the slice without one.
const NO_USER = {};

export function ServiceDetailContainer() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { item } = useRoute<RouteProp<RootStackParamList, 'ServiceDetail'>>().params;
  // Falling back to one shared object, not a fresh `{}`, keeps the prop's identity the same from
  // render to render while there is no record.
  const user = useAppSelector((state) => state.user.user) ?? NO_USER;
  const selectedAddress = useAppSelector((state) => state.address.selectedAddress);
  const isPostedLoading = useAppSelector((state) => state.services.isPostedLoading);
  const dispatch = useAppDispatch();
  return (
    <ServiceDetailScreen
      service={item}
      user={user}
      selectedAddress={selectedAddress}
      isPostedLoading={isPostedLoading}
      requestService={(form) => dispatch(post('service.request', form))}
      navigation={navigation}
    />
  );
}
