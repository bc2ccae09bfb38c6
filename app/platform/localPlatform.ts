import type { LocalCloud } from './localCloud/types';
import type { DeviceStorage } from './storage/types';
import type { Platform } from './types';

export interface PlatformOptions {
  /** Device storage (default AsyncStorage, which is localStorage on the web). Tests pass `createMemoryStorage()`. */
  storage?: DeviceStorage;
  /** Per-page storage for this device's identity (push token); default sessionStorage on the web. */
  sessionStorage?: DeviceStorage;
  /** Milliseconds clock (default Date.now). */
  clock?: () => number;
  /** The local cloud to use (default: one over `storage`). */
  cloud?: LocalCloud;
  /** Seed an empty cloud with the demo data (default true; tests usually pass false). */
  seed?: boolean;
}

export function createLocalPlatform(_options: PlatformOptions): Platform {
  throw new Error('local platform not built yet');
}
