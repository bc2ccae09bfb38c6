// Per-installation settings, taken from EXPO_PUBLIC_* variables at build time (see .env.example).
// Each variable is written out in full so that Expo can inline it. Every one is optional:
// without them the app talks to the in-process local cloud (`local:` addresses).
// Never log or show these values.

import type { CloudSettings } from '../../platform/cloud/settings';

const LOCAL_CLOUD = 'local://taviro/';

const setting = (value: string | undefined, fallback: string): string => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
};

/** REST back end; every endpoint path is appended to it, so it ends in "app/api/". */
export const BASE_URL = setting(process.env.EXPO_PUBLIC_BASE_URL, `${LOCAL_CLOUD}app/api/`);

/** The push service's HTTP send endpoint (path "/fcm/send"). */
export const NOTIFICATION_API_URL = setting(
  process.env.EXPO_PUBLIC_NOTIFICATION_API_URL,
  `${LOCAL_CLOUD}fcm/send`,
);

/** Server key of the push service; empty when sends go through a relay that holds it. */
export const PUSH_SERVER_KEY = setting(process.env.EXPO_PUBLIC_PUSH_SERVER_KEY, '');

/** Public access token of the map view. */
export const MAPBOX_TOKEN = setting(process.env.EXPO_PUBLIC_MAPBOX_TOKEN, '');

/** Host of the place-autocomplete and geocoding web services; paths start with "maps/api/". */
export const MAPS_API_URL = setting(process.env.EXPO_PUBLIC_MAPS_API_URL, LOCAL_CLOUD);

/** API key of the place-autocomplete service. */
export const PLACES_API_KEY = setting(process.env.EXPO_PUBLIC_PLACES_API_KEY, '');

/** API key of the geocoding service. */
export const GEOCODING_API_KEY = setting(process.env.EXPO_PUBLIC_GEOCODING_API_KEY, '');

/** Web client id that Google Sign-In is configured with. */
export const GOOGLE_WEB_CLIENT_ID = setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, '');

/**
 * The cloud project's public web config and, for development and tests, its emulators. None
 * set: the local cloud. The config set: the cloud's adapters; EXPO_PUBLIC_CLOUD_PORTS=auth keeps
 * every port but authentication on the local cloud (a test build against the auth emulator).
 */
export const CLOUD_SETTINGS: CloudSettings = {
  config: {
    apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    authDomain: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
    databaseURL: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL, ''),
    appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
    messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
    measurementId: setting(process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID, ''),
  },
  emulators: {
    auth: setting(process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST, ''),
    firestore: setting(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST, ''),
    database: setting(process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST, ''),
    storage: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST, ''),
  },
  ports: setting(process.env.EXPO_PUBLIC_CLOUD_PORTS, ''),
};
