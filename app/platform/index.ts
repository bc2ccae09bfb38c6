/**
 * The composition root of the platform layer. The app's root calls `createAppPlatform` once,
 * with the build settings and the app data the platform needs; tests call `createPlatform()`
 * for a fresh one each. Flows reach it through the saga context key `platform`; screens and
 * widgets through `usePlatform()`, under the root's `PlatformProvider`.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';

import { chooseCloud, type CloudSettings } from './cloud/settings';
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

/** What the app hands its platform: build settings and the data its local stand-ins serve. */
export type AppPlatformSettings = Pick<PlatformOptions, 'pushServerKey' | 'regions'> & {
  /** The cloud project's settings; none set, the local cloud serves every port. */
  cloud?: CloudSettings;
};

/**
 * The app's platform: device keys in the phone's storage (on the web, the page's
 * sessionStorage) and the local cloud, seeded, in storage shared by every page. `local:`
 * addresses of the build settings reach the local cloud, which loads when first used.
 */
export function createAppPlatform({ cloud, ...settings }: AppPlatformSettings): Platform {
  const storage = appDeviceStorage();
  const isWeb = typeof (globalThis as { localStorage?: unknown }).localStorage === 'object';
  const options: PlatformOptions = {
    ...settings,
    storage,
    cloudStorage: isWeb ? 'browser' : storage,
    seed: true,
  };
  // Refuses a half-set config before anything starts, naming what is missing.
  const choice = cloud ? chooseCloud(cloud) : ({ kind: 'local' } as const);
  if (choice.kind === 'local') return createPlatform(options);
  // Only a build with the cloud config evaluates this; the SDK itself follows, fetched apart.
  const { createCloudPlatform } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./cloud/cloudPlatform') as typeof import('./cloud/cloudPlatform');
  return createCloudPlatform(cloud!, choice.ports, options);
}

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider({
  platform,
  children,
}: {
  platform: Platform;
  children?: ReactNode;
}) {
  return createElement(PlatformContext.Provider, { value: platform }, children);
}

/** The platform of the nearest PlatformProvider (the root's, in the app). */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform() needs a PlatformProvider above it');
  return platform;
}
