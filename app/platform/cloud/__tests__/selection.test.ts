/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the platform afresh */
import type { AppPlatformSettings } from '../..';
import { AUTH_ONLY_CONFIG, NONE } from '../__fixtures__/cloudSettings';
import type { CloudSettings } from '../settings';

const AUTH_ONLY: CloudSettings = {
  ...NONE,
  config: AUTH_ONLY_CONFIG,
  emulators: { ...NONE.emulators, auth: '127.0.0.1:9' },
  ports: 'auth',
};

/** The app's platform from a fresh module registry, and whether the cloud SDK was evaluated. */
function appPlatform(cloud: CloudSettings) {
  let sdkLoaded = false;
  let build!: () => ReturnType<typeof import('../..').createAppPlatform>;
  jest.isolateModules(() => {
    jest.doMock('firebase/app', () => {
      sdkLoaded = true;
      return jest.requireActual('firebase/app');
    });
    // The phone persistence is the SDK's React Native build's, which Node does not load.
    jest.doMock('../../auth/firebasePersistence', () => ({
      deviceAuthPersistence: () => jest.requireActual('firebase/auth').inMemoryPersistence,
    }));
    const { createAppPlatform } = require('../..') as typeof import('../..');
    build = () => createAppPlatform({ cloud } satisfies AppPlatformSettings);
  });
  return { build, sdkLoaded: () => sdkLoaded };
}

describe('the app platform chosen by the cloud settings', () => {
  it('runs on the local cloud without evaluating the cloud SDK when none is set', async () => {
    const { build, sdkLoaded } = appPlatform(NONE);
    const platform = build();
    const demo = await platform.auth.signInWithProvider('google');
    expect(demo.user.email).toBe('demo.google@taviro.local');
    expect(sdkLoaded()).toBe(false);
  });

  it('puts the cloud adapter behind the auth port alone when told so', async () => {
    const { build, sdkLoaded } = appPlatform(AUTH_ONLY);
    const platform = build();
    await expect(platform.auth.signInWithProvider('google')).rejects.toMatchObject({
      code: 'auth/operation-not-supported-in-this-environment',
    });
    expect(sdkLoaded()).toBe(true);
    // The other ports stay on the local cloud.
    expect('cloud' in platform).toBe(true);
  });

  it('refuses a half-set config at start, before the SDK loads', () => {
    const { build, sdkLoaded } = appPlatform({ ...NONE, config: { ...NONE.config, apiKey: 'k' } });
    expect(build).toThrow(/falta EXPO_PUBLIC_FIREBASE_PROJECT_ID, EXPO_PUBLIC_FIREBASE_APP_ID/);
    expect(sdkLoaded()).toBe(false);
  });
});
