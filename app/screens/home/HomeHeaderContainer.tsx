/*
 * Binds the home header to the store: the badge count goes in, and its callback dispatches the
 * notification request.
 */
import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { HomeHeader } from './HomeHeader';

export function HomeHeaderContainer() {
  const badge = useAppSelector((state) => state.notification.badge);
  const dispatch = useAppDispatch();
  return <HomeHeader badge={badge} get={() => dispatch(get('notification'))} />;
}
