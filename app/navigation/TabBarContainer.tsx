import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';

import { useAppSelector } from '../core/store/hooks';
import { TabBar } from './TabBar';

/** The tab bar with the unread-notification count from the store. */
export function TabBarContainer(props: BottomTabBarProps) {
  const badge = useAppSelector((state) => state.notification.badge);
  return <TabBar {...props} badge={typeof badge === 'number' ? badge : 0} />;
}
