import React, { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AWAKE } from './core/actions';
import { MAPBOX_TOKEN } from './core/config/buildSettings';
import { AlertHost } from './core/feedback/AlertHost';
import { toastConfig } from './core/feedback/toastConfig';
import { routeNotification } from './core/push/routeNotification';
import { saveMessagingToken } from './core/push/saveMessagingToken';
import { store } from './core/store';
import type { AppStore } from './core/store/createAppStore';
import AppNavigator from './navigation/AppNavigator';
import { getPlatform, PlatformProvider } from './platform';
import type { Platform } from './platform/types';

const platform = getPlatform();
platform.mapView.setAccessToken(MAPBOX_TOKEN || null);
enableScreens();

const PUSH_TAP_DELAY_MS = 1000;

/**
 * The device-level push wiring, run once when the root mounts. Listeners stay for the life of
 * the process.
 */
export function startPushWiring(appPlatform: Platform, appStore: AppStore): void {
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

  appStore.dispatch({ type: AWAKE });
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

export default function AppRoot() {
  useEffect(() => {
    startPushWiring(platform, store);
  }, []);

  return (
    <>
      <SafeAreaProvider style={styles.fill}>
        <PlatformProvider platform={platform}>
          <Provider store={store}>
            <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
            <AppNavigator />
            <AlertHost />
          </Provider>
        </PlatformProvider>
      </SafeAreaProvider>
      <Toast config={toastConfig} />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
