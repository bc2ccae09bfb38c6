import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform as RNPlatform } from 'react-native';

import type { DeviceStorage } from './types';

type WebStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

/** Device storage over a browser storage area. */
export function webStorageAdapter(area: WebStorage): DeviceStorage {
  return {
    getItem: async (key) => area.getItem(key),
    setItem: async (key, value) => area.setItem(key, value),
    removeItem: async (key) => area.removeItem(key),
  } satisfies DeviceStorage;
}

export const asyncDeviceStorage: DeviceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies DeviceStorage;

/**
 * The app's device storage. On the web each page is its own phone: its device keys live in the
 * page's sessionStorage (kept over a reload), while the local cloud they share lives in
 * localStorage. Elsewhere: AsyncStorage.
 */
export function appDeviceStorage(): DeviceStorage {
  if (RNPlatform.OS === 'web') {
    const session = (globalThis as { sessionStorage?: WebStorage }).sessionStorage;
    if (session) return webStorageAdapter(session);
  }
  return asyncDeviceStorage;
}
