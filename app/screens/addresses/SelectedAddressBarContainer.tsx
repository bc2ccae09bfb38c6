/*
 * Binds the selected-address bar to the user and the selection held in the store, and opens the
 * address picker on a press.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';

import { SelectedAddressBar } from '../../components/SelectedAddressBar';
import { useAppSelector } from '../../core/store/hooks';
import type { RootStackParamList } from '../../navigation/types';

/** The bar as the home header, the job wizard and the service page place it. */
export function SelectedAddressBarContainer() {
  // Typed by the root stack because 'SelectAddress' is a root route; a nested navigator that does
  // not know the name passes the call up to its parent.
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const user = useAppSelector((state) => state.user.user);
  const selectedAddress = useAppSelector((state) => state.address.selectedAddress);
  return (
    <SelectedAddressBar
      user={user}
      selectedAddress={selectedAddress}
      onPress={() => navigation.navigate('SelectAddress')}
    />
  );
}
