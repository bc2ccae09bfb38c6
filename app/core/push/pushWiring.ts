import type { AppStore } from '../store/createAppStore';
import type { Platform } from '../../platform/types';
import { routeNotification } from './routeNotification';
import { saveMessagingToken } from './saveMessagingToken';

const PUSH_TAP_DELAY_MS = 1000;

/**
 * The device-level push wiring, run once when the root mounts. Listeners stay for the life of
 * the process.
 */
export function startPushWiring(appPlatform: Platform, appStore: Pick<AppStore, 'dispatch'>): void {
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

  messaging.setNoticeBehaviour({ showAlert: true, playSound: true, setBadge: false });

  const save = (token: string) => saveMessagingToken(appPlatform, token);
  messaging
    .getToken()
    .then(save)
    .catch(() => undefined);
  messaging.onTokenRefresh(save);

  // Foreground pushes reach the user only as notices.
  messaging.onMessage(() => undefined);
}
