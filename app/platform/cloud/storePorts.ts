/**
 * The cloud's stores behind the platform ports: documents, realtime, files and analytics on one
 * cloud app. Required only when the cloud config is set, so the default build never loads the SDK.
 * An emulator host ("127.0.0.1:8080") points its store at a local emulator instead of the project.
 */
import type { FirebaseApp } from 'firebase/app';
import { connectDatabaseEmulator, getDatabase } from 'firebase/database';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore';
import { connectStorageEmulator, getStorage } from 'firebase/storage';

import { createFirebaseAnalytics } from '../analytics/firebase';
import type { AnalyticsPort } from '../analytics/types';
import { createFirebaseDocuments } from '../documents/firebase';
import type { DocumentsPort } from '../documents/types';
import { createFirebaseFiles } from '../files/firebase';
import type { FilesPort } from '../files/types';
import { createFirebaseRealtime } from '../realtime/firebase';
import type { RealtimePort } from '../realtime/types';

export interface StoreEmulatorSettings {
  firestoreEmulatorHost?: string;
  databaseEmulatorHost?: string;
  storageEmulatorHost?: string;
}

export interface CloudStorePorts {
  documents: DocumentsPort;
  realtime: RealtimePort;
  files: FilesPort;
  analytics: AnalyticsPort;
}

/** "host:port" (an IPv6 host in brackets) as the SDK's connect calls take it. */
function parseEmulatorHost(text: string, setting: string): { host: string; port: number } {
  const match = /^\[?([^\]]+?)\]?:(\d{1,5})$/.exec(text.trim());
  const port = match ? Number(match[2]) : NaN;
  if (!match || port < 1 || port > 65535) {
    throw new Error(`${setting} must be host:port (such as 127.0.0.1:9000), not "${text}"`);
  }
  return { host: match[1], port };
}

export function createCloudStorePorts(
  app: FirebaseApp,
  settings: StoreEmulatorSettings,
): CloudStorePorts {
  const firestore = getFirestore(app);
  if (settings.firestoreEmulatorHost) {
    const { host, port } = parseEmulatorHost(
      settings.firestoreEmulatorHost,
      'firestoreEmulatorHost',
    );
    connectFirestoreEmulator(firestore, host, port);
  }
  const database = getDatabase(app);
  if (settings.databaseEmulatorHost) {
    const { host, port } = parseEmulatorHost(settings.databaseEmulatorHost, 'databaseEmulatorHost');
    connectDatabaseEmulator(database, host, port);
  }
  const storage = getStorage(app);
  if (settings.storageEmulatorHost) {
    const { host, port } = parseEmulatorHost(settings.storageEmulatorHost, 'storageEmulatorHost');
    connectStorageEmulator(storage, host, port);
  }
  return {
    documents: createFirebaseDocuments(firestore),
    realtime: createFirebaseRealtime(database),
    files: createFirebaseFiles(storage),
    analytics: createFirebaseAnalytics(app),
  };
}
