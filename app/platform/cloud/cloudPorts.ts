import { createFirebaseAuth } from '../auth/firebase';
import type { AuthPort } from '../auth/types';
import { createCloudApp } from './cloudApp';
import type { CloudSettings } from './settings';

/** The ports the cloud's SDK serves, on one cloud app (the module that carries the SDK). */
export function createCloudPorts(settings: CloudSettings): { auth: AuthPort } {
  const app = createCloudApp(settings);
  return { auth: createFirebaseAuth(app, { emulatorHost: settings.emulators.auth || undefined }) };
}
