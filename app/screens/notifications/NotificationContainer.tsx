/*
 * Joins the notification state of the store to the screen: lists, counts and loading flag go down
 * as props, and the screen's three callbacks come back as dispatched actions, so the screen needs
 * no store access of its own.
 */
import React from 'react';

import { get, read, select } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { NotificationScreen } from './NotificationScreen';

export function NotificationContainer() {
  const notification = useAppSelector((state) => state.notification);
  const dispatch = useAppDispatch();
  return (
    <NotificationScreen
      isLoading={notification.isLoading}
      isEmpty={notification.isEmpty}
      list={notification.list}
      oldList={notification.oldList}
      badge={notification.badge}
      badgeOld={notification.badgeOld}
      fetch={() => dispatch(get('notification'))}
      markRead={(entry) => dispatch(read('notification', entry))}
      selectUser={(user) => dispatch(select('user', user))}
    />
  );
}
