/*
 * Connects the place search to the store, sending searches and the chosen prediction out as
 * actions. The selection present at the first render is kept, because a choice may have replaced
 * it by the time the screen is left.
 */
import React, { useEffect, useState } from 'react';

import { get, read, select } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { SearchAddressScreen } from './SearchAddressScreen';

export function SearchAddressContainer() {
  const address = useAppSelector((state) => state.address.address);
  const selectedAddress = useAppSelector((state) => state.address.selectedAddress);
  const dispatch = useAppDispatch();
  // Leaving without saving brings the device's selection back (restoreSelectionFlow).
  const [openedWith] = useState(selectedAddress);
  // Neither dependency changes while mounted, so the cleanup runs on unmount alone.
  useEffect(() => () => void dispatch(read('address', { openedWith })), [dispatch, openedWith]);
  return (
    <SearchAddressScreen
      address={address}
      get={(data) => dispatch(get('address', data))}
      select={(prediction) => dispatch(select('address', prediction))}
    />
  );
}
