import type { Platform } from '../../platform/types';
import { post, type ApiReply } from '../api/restClient';
import { NOTIFCATION_HEADERS } from '../config/appConfig';
import { NOTIFICATION_API_URL } from '../config/buildSettings';
import type { ChatPushData, ChatPushMessage } from '../types/notification';
import type { User } from '../types/user';
import { PUSH_TYPE } from './types';

/** The body of one chat push to one device (the legacy send format). */
export function chatPushMessage(
  to: string,
  title: string,
  body: string,
  chatId: string,
): ChatPushMessage {
  const data: ChatPushData = { type: PUSH_TYPE.CHAT, chatId };
  return {
    to,
    data,
    notification: {
      title,
      body,
      type: PUSH_TYPE.CHAT,
      data: JSON.stringify(data),
      sound: 'default',
    },
    content_available: true,
    mutable_content: true,
  };
}

/**
 * Announces a chat message on every device of `receiver`: one send per token, all started at
 * once; the caller decides whether to wait. With a server key the headers carry "key=..."; without
 * one the request keeps the signed-in user's bearer ID token, which a relay holding the key checks.
 */
export function sendNotification(
  platform: Platform,
  receiver: Pick<User, 'fcm_token'>,
  title: string,
  body: string,
  chatId: string,
  headers: Readonly<Record<string, string>> = NOTIFCATION_HEADERS,
): Promise<ApiReply>[] {
  const tokens = Array.isArray(receiver.fcm_token) ? receiver.fcm_token : [];
  return tokens
    .filter((token): token is string => typeof token === 'string' && token !== '')
    .map((token) =>
      post(platform, NOTIFICATION_API_URL, chatPushMessage(token, title, body, chatId), headers),
    );
}
