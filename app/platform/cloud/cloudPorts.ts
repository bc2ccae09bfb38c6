/*
 * Builds the auth adapter, and the store adapters when the chosen ports call for them, on one
 * shared cloud app, turning each emulator host left as '' into undefined, the adapters' form for
 * "not set".
 */
import { createFirebaseAuth } from '../auth/firebase';
import type { AuthPort } from '../auth/types';
import { createCloudApp } from './cloudApp';
import type { CloudPortName, CloudSettings } from './settings';
import { createCloudStorePorts, type CloudStorePorts } from './storePorts';

/** The ports the cloud's SDK serves, on one cloud app (the module that carries the SDK). */
export function createCloudPorts(
  settings: CloudSettings,
  ports: ReadonlySet<CloudPortName>,
): { auth: AuthPort; stores: CloudStorePorts | null } {
  const app = createCloudApp(settings);
  const { emulators } = settings;
  // 'documents' decides for all four stores, because chooseCloud yields either auth alone or all
  // five ports.
  return {
    auth: createFirebaseAuth(app, { emulatorHost: emulators.auth || undefined }),
    stores: ports.has('documents')
      ? createCloudStorePorts(app, {
          firestoreEmulatorHost: emulators.firestore || undefined,
          databaseEmulatorHost: emulators.database || undefined,
          storageEmulatorHost: emulators.storage || undefined,
        })
      : null,
  };
}
