/**
 * The composition root of the platform layer. `getPlatform()` is the app's one platform (built on
 * first use from the build settings); tests call `createPlatform()` for a fresh one each.
 * Flows reach it through the saga context key `platform`; screens through `usePlatform()`.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';

import { PUSH_SERVER_KEY } from '../core/config/buildSettings';
import { createLocalPlatform, type LocalPlatform, type PlatformOptions } from './localPlatform';
import { appDeviceStorage } from './storage/local';
import type { Platform } from './types';

export type { Platform } from './types';
export type { LocalPlatform, PlatformOptions } from './localPlatform';
export { createMemoryStorage } from './storage/memory';

/** The saga context key under which flows find the platform. */
export const PLATFORM_CONTEXT_KEY = 'platform';

/** A fresh platform on the local cloud; options let tests share a device storage and a clock. */
export function createPlatform(options: PlatformOptions = {}): LocalPlatform {
  return createLocalPlatform(options);
}

let appPlatform: Platform | null = null;

/**
 * The app's platform, created on the first call: device keys in the phone's storage (on the web,
 * the page's sessionStorage) and the local cloud, seeded, in storage shared by every page.
 * Addresses and keys come from the build settings; `local:` ones reach the local cloud.
 */
export function getPlatform(): Platform {
  if (!appPlatform) {
    const storage = appDeviceStorage();
    const isWeb = typeof (globalThis as { localStorage?: unknown }).localStorage === 'object';
    appPlatform = createPlatform({
      storage,
      cloudStorage: isWeb ? 'browser' : storage,
      seed: true,
      pushServerKey: PUSH_SERVER_KEY,
    });
  }
  return appPlatform;
}

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({
  platform,
  children,
}: {
  platform?: Platform;
  children?: ReactNode;
}) {
  return createElement(PlatformContext.Provider, { value: platform ?? getPlatform() }, children);
}

/** The platform of the nearest PlatformProvider, else the app's one. */
export function usePlatform(): Platform {
  return useContext(PlatformContext) ?? getPlatform();
}
