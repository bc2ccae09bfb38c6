/*
 * Checks chooseCloud in two tables: settings it accepts, with the ports they put on the cloud, and
 * settings it refuses, with the build settings its error must name. Rows start from the all-empty
 * NONE and replace only the parts a case needs.
 */
import { AUTH_ONLY_CONFIG, NONE } from '../__fixtures__/cloudSettings';
import { chooseCloud, type CloudSettings } from '../settings';

const FULL: CloudSettings['config'] = {
  apiKey: 'AIza-demo',
  authDomain: 'demo-taviro.firebaseapp.com',
  projectId: 'demo-taviro',
  storageBucket: 'demo-taviro.appspot.com',
  databaseURL: 'https://demo-taviro.firebaseio.com',
  appId: '1:1:web:1',
  messagingSenderId: '1',
  measurementId: 'G-1',
};

/**
 * Replaces top-level members whole, so a case that sets one emulator has to spread NONE.emulators
 * itself to keep the others as ''.
 */
const with_ = (change: Partial<CloudSettings>): CloudSettings => ({ ...NONE, ...change });

describe('chooseCloud', () => {
  test.each([
    ['nothing set', NONE, 'local', []],
    [
      'the whole config',
      with_({ config: FULL }),
      'cloud',
      ['auth', 'documents', 'realtime', 'files', 'analytics'],
    ],
    [
      'the whole config, "all"',
      with_({ config: FULL, ports: 'all' }),
      'cloud',
      ['auth', 'documents', 'realtime', 'files', 'analytics'],
    ],
    [
      'authentication only, on its emulator',
      with_({
        config: AUTH_ONLY_CONFIG,
        ports: 'auth',
        emulators: { ...NONE.emulators, auth: '127.0.0.1:9099' },
      }),
      'cloud',
      ['auth'],
    ],
  ])('%s', (_label, settings, kind, ports) => {
    const choice = chooseCloud(settings);
    expect(choice.kind).toBe(kind);
    // The set keeps insertion order, so the list must follow CLOUD_PORTS; a local choice has no
    // `ports` and is compared as an empty list.
    expect(choice.kind === 'cloud' ? [...choice.ports] : []).toEqual(ports);
  });

  // With `ports` at '' every cloud port is wanted, so AUTH_ONLY_CONFIG falls short by three
  // settings; the same config passes above once `ports` is 'auth'.
  test.each([
    [
      'a config with no project',
      with_({ config: { ...FULL, projectId: '' } }),
      ['EXPO_PUBLIC_FIREBASE_PROJECT_ID'],
    ],
    [
      'the stores without their addresses',
      with_({ config: AUTH_ONLY_CONFIG }),
      [
        'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
        'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
        'EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID',
      ],
    ],
    [
      'only an emulator',
      with_({ emulators: { ...NONE.emulators, auth: '127.0.0.1:9099' } }),
      [
        'EXPO_PUBLIC_FIREBASE_API_KEY',
        'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
        'EXPO_PUBLIC_FIREBASE_APP_ID',
      ],
    ],
    [
      'only the ports',
      with_({ ports: 'auth' }),
      ['EXPO_PUBLIC_FIREBASE_API_KEY', 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'],
    ],
    [
      'an unknown port set',
      with_({ config: FULL, ports: 'documents' }),
      ['EXPO_PUBLIC_CLOUD_PORTS'],
    ],
    [
      'an emulator of a port left local',
      with_({
        config: AUTH_ONLY_CONFIG,
        ports: 'auth',
        emulators: { ...NONE.emulators, firestore: '127.0.0.1:8080' },
      }),
      ['EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST'],
    ],
    [
      'an emulator address without its port',
      with_({ config: FULL, emulators: { ...NONE.emulators, auth: 'http://127.0.0.1' } }),
      ['EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST'],
    ],
  ])('refuses %s, naming each setting at fault in one message', (_label, settings, named) => {
    // Stays '' if chooseCloud does not throw, and the prefix check below then fails the case.
    let message = '';
    try {
      chooseCloud(settings);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^Configuración de la nube no válida: /);
    // A row may list fewer names than the message holds: with only `ports` set to 'auth', the
    // project id and app id are missing too, though the row names just two settings.
    for (const name of named) expect(message).toContain(name);
  });
});
