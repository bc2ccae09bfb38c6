import { deferredAuth } from './deferredPorts';
import { createLocalPlatform, type PlatformOptions } from '../localPlatform';
import type { Platform } from '../types';
import { createCloudAccounts } from './cloudAccounts';
import { loadCloudPorts } from './loadCloudPorts';
import { CloudSettingsError, type CloudPortName, type CloudSettings } from './settings';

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
  if (ports.size > 1)
    throw new CloudSettingsError([
      'los puertos de documentos, tiempo real, archivos y analítica aún no tienen adaptador en esta versión (EXPO_PUBLIC_CLOUD_PORTS=auth usa solo la autenticación real)',
    ]);
  const cloudPorts = loadCloudPorts().then((module) => module.createCloudPorts(settings));
  return createLocalPlatform({
    ...options,
    auth: deferredAuth(cloudPorts.then((loaded) => loaded.auth)),
    outsideAccounts: createCloudAccounts({
      apiKey: settings.config.apiKey,
      emulatorHost: settings.emulators.auth || undefined,
    }),
  });
}
