import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { useStore } from 'react-redux';

import { post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { AppState } from '../../core/store/rootReducer';
import type { DirectRequestForm } from '../../core/types/service';
import type { RootStackParamList } from '../../navigation/types';
import { ServiceDetailScreen } from './ServiceDetailScreen';

// A restore that found no record leaves the slice without one.
const NO_USER = {};

export function ServiceDetailContainer() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { item } = useRoute<RouteProp<RootStackParamList, 'ServiceDetail'>>().params;
  const user = useAppSelector((state) => state.user.user) ?? NO_USER;
  const selectedAddress = useAppSelector((state) => state.address.selectedAddress);
  const isPostedLoading = useAppSelector((state) => state.services.isPostedLoading);
  const requestOutcome = useAppSelector((state) => state.services.requestOutcome);
  const store = useStore<AppState>();
  const dispatch = useAppDispatch();
  // Read from the store, not the last redraw: a second press before the button redraws as
  // disabled would otherwise send the Worker a second request.
  const requestService = useCallback(
    (form: DirectRequestForm) => {
      if (!store.getState().services.isPostedLoading) dispatch(post('service.request', form));
    },
    [dispatch, store],
  );
  return (
    <ServiceDetailScreen
      service={item}
      user={user}
      selectedAddress={selectedAddress}
      isPostedLoading={isPostedLoading}
      requestOutcome={requestOutcome}
      requestService={requestService}
      navigation={navigation}
    />
  );
}
