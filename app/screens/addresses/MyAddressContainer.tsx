/*
 * Feeds the address book from the user record in the store and turns its two callbacks into select
 * and delete actions. A deleted row disappears once that record changes.
 */
import React from 'react';

import { deleteAction, select } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { MyAddressScreen } from './MyAddressScreen';

export function MyAddressContainer() {
  const address = useAppSelector((state) => state.user.user.addresses);
  const dispatch = useAppDispatch();
  return (
    <MyAddressScreen
      address={address}
      select={(selection) => dispatch(select('address', selection))}
      deleteAddress={(data) => dispatch(deleteAction('address', data))}
    />
  );
}
