import React from 'react';

import { get, read, select } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { NotificationEntry } from '../../core/types/notification';
import type { User } from '../../core/types/user';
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
      markRead={(entry) => dispatch(read<NotificationEntry>('notification', entry))}
      selectUser={(user) => dispatch(select<Partial<User>>('user', user))}
    />
  );
}
