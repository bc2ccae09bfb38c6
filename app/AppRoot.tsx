import { useFonts } from 'expo-font';
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { platform, store } from './appServices';
import { AlertHost } from './core/feedback/AlertHost';
import { toastConfig } from './core/feedback/toastConfig';
import { startPushWiring } from './core/push/pushWiring';
import { fonts } from './core/theme/fonts';
import { fontFamily } from './core/theme/typography';
import AppNavigator from './navigation/AppNavigator';
import { preloadLaterRoutes } from './navigation/screens';
import { PlatformProvider } from './platform';
import { NoticeHost } from './platform/messaging/NoticeHost';

// Native screen containers, switched on before the navigator first draws.
enableScreens();

const PUSH_WIRING_TIMEOUT_MS = 1500;
const NOTICE_FONTS = { title: fontFamily.semiBold, body: fontFamily.regular };

export default function AppRoot() {
  // The navigator mounts at once so the restore finds it; only the splash, which has no text,
  // is drawn before the typeface has loaded.
  useFonts(fonts);
  useEffect(() => {
    // The wiring reaches the local cloud, whose first run seeds it (password hashing): it waits
    // until the first screen is drawn.
    const idle = requestIdleCallback(
      () => {
        startPushWiring(platform, store);
        // Fetched while the restore waits, the home is there when a signed-in user lands on it.
        preloadLaterRoutes();
      },
      { timeout: PUSH_WIRING_TIMEOUT_MS },
    );
    return () => cancelIdleCallback(idle);
  }, []);

  return (
    <SafeAreaProvider style={styles.fill}>
      {/* A notice takes room above the app; toasts count their offset from the app's top, so
          one never lands on the other. */}
      <NoticeHost messaging={platform.messaging} fonts={NOTICE_FONTS}>
        <PlatformProvider platform={platform}>
          <Provider store={store}>
            <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
            <AppNavigator />
            <AlertHost />
          </Provider>
        </PlatformProvider>
        <Toast config={toastConfig} />
      </NoticeHost>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
