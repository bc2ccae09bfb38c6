import React from 'react';

import { get, post } from '../../core/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { ChatImageRequest, ChatPartnerRequest, ChatPushRequest } from '../../core/types/chat';
import { ChatRoomScreen } from './ChatRoomScreen';

export function ChatRoomContainer() {
  const user = useAppSelector((state) => state.user.user);
  const dispatch = useAppDispatch();
  return (
    <ChatRoomScreen
      user={user}
      loadPartner={(data) => dispatch(get<ChatPartnerRequest>('chat.user', data))}
      uploadImage={(data) => dispatch(post<ChatImageRequest>('chat.image', data))}
      sendPush={(data) => dispatch(post<ChatPushRequest>('chat.user', data))}
    />
  );
}
