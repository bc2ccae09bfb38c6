import { createLocalPlatform, type PlatformOptions } from '../localPlatform';
import type { Platform } from '../types';
import { createCloudAccounts } from './cloudAccounts';
import { deferredAuth, deferredStores } from './deferredPorts';
import { loadCloudPorts } from './loadCloudPorts';
import type { CloudPortName, CloudSettings } from './settings';

/**
 * The platform of an installation on the real cloud: its ports from the cloud's SDK, the rest
 * (push, places, web view, the `local:` addresses not set) as on the local platform. The local
 * back end, when it still answers, keeps its accounts with the real authentication.
 */
export function createCloudPlatform(
  settings: CloudSettings,
  ports: ReadonlySet<CloudPortName>,
  options: PlatformOptions,
): Platform {
  const cloudPorts = loadCloudPorts().then((module) => module.createCloudPorts(settings, ports));
  const platform = createLocalPlatform({
    ...options,
    auth: deferredAuth(cloudPorts.then((loaded) => loaded.auth)),
    outsideAccounts: createCloudAccounts({
      apiKey: settings.config.apiKey,
      emulatorHost: settings.emulators.auth || undefined,
    }),
  });
  if (!ports.has('documents')) return platform;
  return {
    ...platform,
    ...deferredStores(cloudPorts.then((loaded) => loaded.stores!)),
  };
}
