/*
 * Passes `state.user.user` from the store to the chat list, following its changes.
 */
import React from 'react';

import { useAppSelector } from '../../core/store/hooks';
import { ChatListScreen } from './ChatListScreen';

export function ChatListContainer() {
  const user = useAppSelector((state) => state.user.user);
  return <ChatListScreen user={user} />;
}
