/*
 * Backs the splash port with expo-splash-screen and swallows rejected calls, so callers can await
 * either step without handling failure.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { SplashPort } from './types';

export function createLocalSplash() {
  return {
    preventAutoHide: async () => {
      await SplashScreen.preventAutoHideAsync().catch(() => undefined);
    },
    hide: async () => {
      await SplashScreen.hideAsync().catch(() => undefined);
    },
  } satisfies SplashPort;
}
