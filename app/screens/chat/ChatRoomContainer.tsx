/*
 * Connects `ChatRoomScreen` to the store: it passes down the signed-in user and turns the screen's
 * three callbacks into dispatched `get` and `post` actions.
 */
import React from 'react';

import { get, post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { ChatRoomScreen } from './ChatRoomScreen';

export function ChatRoomContainer() {
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  return (
    <ChatRoomScreen
      user={user}
      loadPartner={(data) => dispatch(get('chat.user', data))}
      uploadImage={(data) => dispatch(post('chat.image', data))}
      sendPush={(data) => dispatch(post('chat.user', data))}
    />
  );
}
