/*
 * Connects the two bank screens to the store: selectors read state.bank, and the callbacks passed
 * down dispatch the generic get, post and deleteAction with the key 'bank', so one resource name
 * ties loading, saving and deleting together.
 */
import React from 'react';

import { deleteAction, get, post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { AccountBankScreen } from './AccountBankScreen';
import { AddAccountBankScreen } from './AddAccountBankScreen';

export function AccountBankContainer() {
  const bank = useAppSelector((state) => state.bank.bank);
  const dispatch = useAppDispatch();
  return (
    <AccountBankScreen
      bank={bank}
      getBank={() => dispatch(get('bank'))}
      deleteBank={() => dispatch(deleteAction('bank'))}
    />
  );
}

export function AddAccountBankContainer() {
  const isLoading = useAppSelector((state) => state.bank.isLoading);
  const dispatch = useAppDispatch();
  return (
    <AddAccountBankScreen isLoading={isLoading} postBank={(form) => dispatch(post('bank', form))} />
  );
}
