import React from 'react';

import { get, select } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { SearchAddressScreen } from './SearchAddressScreen';
import { useRestoreSelectionOnLeave } from './useRestoreSelectionOnLeave';

export function SearchAddressContainer() {
  const address = useAppSelector((state) => state.address.address);
  const dispatch = useAppDispatch();
  useRestoreSelectionOnLeave();
  return (
    <SearchAddressScreen
      address={address}
      get={(data) => dispatch(get('address', data))}
      select={(prediction) => dispatch(select('address', prediction))}
    />
  );
}
