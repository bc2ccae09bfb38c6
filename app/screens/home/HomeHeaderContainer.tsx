import React from 'react';

import { get } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { HomeHeader } from './HomeHeader';

export function HomeHeaderContainer() {
  const userId = useAppSelector((state) => state.user.user?.userId);
  const badge = useAppSelector((state) => state.notification.badge);
  const dispatch = useAppDispatch();
  return <HomeHeader userId={userId} badge={badge} get={() => dispatch(get('notification'))} />;
}
