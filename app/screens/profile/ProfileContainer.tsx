/*
 * Passes the user from the store to ProfileScreen and turns its logout callback into the 'user'
 * logout action.
 */
import React from 'react';

import { logout } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ProfileScreen } from './ProfileScreen';

export function ProfileContainer() {
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  return <ProfileScreen user={user} logout={() => dispatch(logout('user'))} />;
}
