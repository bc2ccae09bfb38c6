/*
 * Gives the address picker the user's saved addresses and dispatches its choice as the same
 * 'address' selection the address book sends.
 */
import React from 'react';

import { select } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { SelectAddressScreen } from './SelectAddressScreen';

export function SelectAddressContainer() {
  const addresses = useAppSelector((state) => state.user.user.addresses);
  const dispatch = useAppDispatch();
  return (
    <SelectAddressScreen
      addresses={addresses}
      select={(selection) => dispatch(select('address', selection))}
    />
  );
}
