import { openChatRoomId } from '../navigation/navigationService';
import type { AppStore } from '../store/createAppStore';
import type { Platform } from '../../platform/types';
import type { NoticeBehaviour, PushMessage } from '../../platform/messaging/types';
import { PUSH_TYPE } from './types';
import { pushCode, routeNotification } from './routeNotification';
import { saveMessagingToken } from './saveMessagingToken';

const PUSH_TAP_DELAY_MS = 1000;

const NOTICE: NoticeBehaviour = { showAlert: true, playSound: true, setBadge: false };
const SILENT: NoticeBehaviour = { showAlert: false, playSound: false, setBadge: false };

/** A chat push for the room already on screen says nothing new: the message is drawn there. */
function noticeBehaviourFor(message: PushMessage, roomOnScreen: string | null) {
  const data = message.data ?? {};
  const forRoomOnScreen =
    roomOnScreen !== null && pushCode(data.type) === PUSH_TYPE.CHAT && data.chatId === roomOnScreen;
  return forRoomOnScreen ? SILENT : NOTICE;
}

/**
 * The device-level push wiring, run once when the root mounts. Listeners stay for the life of
 * the process.
 */
export function startPushWiring(
  appPlatform: Platform,
  appStore: Pick<AppStore, 'dispatch'>,
  roomOnScreen: () => string | null = openChatRoomId,
): void {
  const { messaging, auth } = appPlatform;
  const route = (data: Record<string, string>) =>
    setTimeout(
      () =>
        routeNotification(data, {
          dispatch: appStore.dispatch,
          currentUserId: () => auth.currentUser()?.uid ?? null,
        }),
      PUSH_TAP_DELAY_MS,
    );

  messaging.requestPermission().catch(() => undefined);

  messaging.onNotificationOpened((message) => route(message.data));
  messaging
    .getInitialNotification()
    .then((message) => {
      if (message) route(message.data);
    })
    .catch(() => undefined);

  messaging.setNoticeBehaviour((message) => noticeBehaviourFor(message, roomOnScreen()));

  const save = (token: string) => saveMessagingToken(appPlatform, token);
  messaging
    .getToken()
    .then(save)
    .catch(() => undefined);
  messaging.onTokenRefresh(save);

  // Foreground pushes reach the user only as notices.
  messaging.onMessage(() => undefined);
}
