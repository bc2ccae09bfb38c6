/** The cloud project's public web config, as the SDK names its members ('' when unset). */
export interface CloudWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  databaseURL: string;
  appId: string;
  messagingSenderId: string;
  measurementId: string;
}

/** The ports a real installation serves from the cloud instead of the local one. */
export const CLOUD_PORTS = ['auth', 'documents', 'realtime', 'files', 'analytics'] as const;
export type CloudPortName = (typeof CLOUD_PORTS)[number];

export interface CloudSettings {
  config: CloudWebConfig;
  /** "host:port" of each local emulator to connect instead of the cloud ('' when unset). */
  emulators: { auth: string; firestore: string; database: string; storage: string };
  /** '' or "all": every cloud port; "auth": authentication only, the rest on the local cloud. */
  ports: string;
}

/** The build setting that carries each value, for the messages that name what is missing. */
const CLOUD_SETTING_NAMES = {
  apiKey: 'EXPO_PUBLIC_FIREBASE_API_KEY',
  authDomain: 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN',
  projectId: 'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
  storageBucket: 'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
  databaseURL: 'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
  appId: 'EXPO_PUBLIC_FIREBASE_APP_ID',
  messagingSenderId: 'EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID',
  measurementId: 'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
  auth: 'EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST',
  firestore: 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST',
  database: 'EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST',
  storage: 'EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST',
  ports: 'EXPO_PUBLIC_CLOUD_PORTS',
} as const satisfies Record<
  keyof CloudWebConfig | keyof CloudSettings['emulators'] | 'ports',
  string
>;

const NEEDED_BY_ALL: (keyof CloudWebConfig)[] = ['apiKey', 'projectId', 'appId'];
const NEEDED_BY: Record<CloudPortName, (keyof CloudWebConfig)[]> = {
  auth: ['authDomain'],
  documents: [],
  realtime: ['databaseURL'],
  files: ['storageBucket'],
  analytics: ['measurementId'],
};
const EMULATED_PORT: Record<keyof CloudSettings['emulators'], CloudPortName> = {
  auth: 'auth',
  firestore: 'documents',
  database: 'realtime',
  storage: 'files',
};
const HOST_PORT = /^[A-Za-z0-9.-]+:\d{1,5}$|^\[[0-9A-Fa-f:]+\]:\d{1,5}$/;

export type CloudChoice = { kind: 'local' } | { kind: 'cloud'; ports: ReadonlySet<CloudPortName> };

/** Settings that would start a mix of real and local ports nobody asked for. */
export class CloudSettingsError extends Error {
  constructor(problems: string[]) {
    super(`Configuración de la nube no válida: ${problems.join('; ')}.`);
    this.name = 'CloudSettingsError';
  }
}

/**
 * Which ports the build settings put on the cloud: none set, the local cloud; the config set,
 * every cloud port, or authentication alone by the explicit setting. Anything in between is
 * refused with one message naming each setting that is missing or does not fit.
 */
export function chooseCloud(settings: CloudSettings): CloudChoice {
  const configSet = Object.values(settings.config).some((value) => value !== '');
  const emulatorsSet = Object.values(settings.emulators).some((value) => value !== '');
  if (!configSet && !emulatorsSet && settings.ports === '') return { kind: 'local' };

  const problems: string[] = [];
  let ports: CloudPortName[] = [...CLOUD_PORTS];
  if (settings.ports === 'auth') ports = ['auth'];
  else if (settings.ports !== '' && settings.ports !== 'all')
    problems.push(`${CLOUD_SETTING_NAMES.ports} vale "all" o "auth"`);

  const needed = new Set([...NEEDED_BY_ALL, ...ports.flatMap((port) => NEEDED_BY[port])]);
  const missing = [...needed].filter((key) => settings.config[key] === '');
  if (missing.length > 0)
    problems.push(`falta ${missing.map((key) => CLOUD_SETTING_NAMES[key]).join(', ')}`);

  for (const [name, host] of Object.entries(settings.emulators) as [
    keyof CloudSettings['emulators'],
    string,
  ][]) {
    if (host === '') continue;
    if (!HOST_PORT.test(host)) problems.push(`${CLOUD_SETTING_NAMES[name]} debe ser "host:puerto"`);
    else if (!ports.includes(EMULATED_PORT[name]))
      problems.push(`${CLOUD_SETTING_NAMES[name]} apunta a un puerto que queda en la nube local`);
  }
  if (problems.length > 0) throw new CloudSettingsError(problems);
  return { kind: 'cloud', ports: new Set(ports) };
}
