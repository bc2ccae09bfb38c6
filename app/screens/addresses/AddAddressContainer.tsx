/*
 * Links the address confirmation form to the store. The chosen place, its geocoded location and
 * the loading flag come in as props; the form's two callbacks go out as a 'location' request and
 * an 'address' save, whose results return through the same state.
 */
import React from 'react';

import { get, post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { GeocodingResult, PlacePrediction } from '../../core/types/address';
import { AddAddressScreen } from './AddAddressScreen';

export function AddAddressContainer() {
  const selectedAddress = useAppSelector((state) => state.address.selectedAddress);
  const location = useAppSelector((state) => state.address.location);
  const isLoading = useAppSelector((state) => state.address.isLoading);
  const dispatch = useAppDispatch();
  return (
    <AddAddressScreen
      selectedAddress={selectedAddress as Partial<PlacePrediction> | undefined}
      location={location as Partial<GeocodingResult>}
      isLoading={isLoading}
      get={(prediction) => dispatch(get('location', prediction))}
      post={(form) => dispatch(post('address', form))}
    />
  );
}
