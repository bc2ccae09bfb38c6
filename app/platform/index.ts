/**
 * The composition root of the platform layer. `getPlatform()` is the app's one platform (built on
 * first use from the build settings); tests call `createPlatform()` for a fresh one each.
 * Flows reach it through the saga context key `platform`; screens through `usePlatform()`.
 */
import { createContext, createElement, useContext, type ReactNode } from 'react';

import { createLocalPlatform, type PlatformOptions } from './localPlatform';
import type { Platform } from './types';

export type { Platform } from './types';
export type { PlatformOptions } from './localPlatform';

/** The saga context key under which flows find the platform. */
export const PLATFORM_CONTEXT_KEY = 'platform';

/** A fresh platform on the local cloud; options let tests share a device storage and a clock. */
export function createPlatform(options: PlatformOptions = {}): Platform {
  return createLocalPlatform(options);
}

let appPlatform: Platform | null = null;

/** The app's platform, created on the first call. */
export function getPlatform(): Platform {
  if (!appPlatform) appPlatform = createPlatform();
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
