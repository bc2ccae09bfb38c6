import { createFirebaseAuth } from '../auth/firebase';
import { createLocalPlatform, type PlatformOptions } from '../localPlatform';
import type { Platform } from '../types';
import { createCloudAccounts } from './cloudAccounts';
import { createCloudApp } from './cloudApp';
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
  const app = createCloudApp(settings);
  const emulatorHost = settings.emulators.auth || undefined;
  const platform = createLocalPlatform({
    ...options,
    auth: createFirebaseAuth(app, { emulatorHost }),
    outsideAccounts: createCloudAccounts({ apiKey: settings.config.apiKey, emulatorHost }),
  });
  if (ports.size === 1) return platform;
  throw new CloudSettingsError([
    'los puertos de documentos, tiempo real, archivos y analítica aún no tienen adaptador en esta versión (EXPO_PUBLIC_CLOUD_PORTS=auth usa solo la autenticación real)',
  ]);
}
