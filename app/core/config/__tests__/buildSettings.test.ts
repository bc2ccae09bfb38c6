/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the settings afresh */
const NAMES = [
  'BASE_URL',
  'NOTIFICATION_API_URL',
  'PUSH_SERVER_KEY',
  'MAPBOX_TOKEN',
  'MAPS_API_URL',
  'PLACES_API_KEY',
  'GEOCODING_API_KEY',
  'GOOGLE_WEB_CLIENT_ID',
] as const;

/**
 * Type-only import, erased at run time, so it does not load the settings before a case has set its
 * variables.
 */
type Settings = typeof import('..');

/**
 * Loads the settings under exactly the given variables. They are constants computed while the
 * module is evaluated, so the environment must be ready before the `require`, and `isolateModules`
 * gives each call a fresh registry instead of the cached module.
 */
const loadWith = (env: Partial<Record<(typeof NAMES)[number], string>>): Settings => {
  for (const name of NAMES) {
    const value = env[name];
    // Names left out are removed, so nothing from the shell or a previous call stays: the second
    // load of the last test must not see "abc".
    if (value === undefined) delete process.env[`EXPO_PUBLIC_${name}`];
    else process.env[`EXPO_PUBLIC_${name}`] = value;
  }
  let settings: Settings | undefined;
  jest.isolateModules(() => {
    settings = require('..');
  });
  return settings as Settings;
};

/**
 * A copy, since `loadWith` changes `process.env` in place; a plain reference would change along
 * with it.
 */
const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

describe('build settings', () => {
  it('run on the local cloud when none is set', () => {
    const settings = loadWith({});
    expect(settings.BASE_URL).toBe('local://taviro/app/api/');
    expect(settings.NOTIFICATION_API_URL).toBe('local://taviro/fcm/send');
    expect(settings.MAPS_API_URL).toBe('local://taviro/');
    expect([
      settings.PUSH_SERVER_KEY,
      settings.MAPBOX_TOKEN,
      settings.PLACES_API_KEY,
      settings.GEOCODING_API_KEY,
      settings.GOOGLE_WEB_CLIENT_ID,
    ]).toEqual(['', '', '', '', '']);
    expect(settings.appConfig.BASE_URL).toBe('local://taviro/app/api/');
  });

  it('take each value from its EXPO_PUBLIC_ variable', () => {
    const env = {
      BASE_URL: 'https://api.example.cl/app/api/',
      NOTIFICATION_API_URL: 'https://push.example.cl/fcm/send',
      PUSH_SERVER_KEY: 'server-key',
      MAPBOX_TOKEN: 'pk.token',
      MAPS_API_URL: 'https://maps.example.cl/',
      PLACES_API_KEY: 'places-key',
      GEOCODING_API_KEY: 'geo-key',
      GOOGLE_WEB_CLIENT_ID: 'client.apps',
    };
    const settings = loadWith(env);
    for (const name of NAMES) expect(settings[name]).toBe(env[name]);
    expect(settings.appConfig.MAPBOX_TOKEN).toBe('pk.token');
  });

  // Three blanks trim to an empty text and take the fallback, here the local address; for the
  // token the fallback is itself empty.
  it('treat a blank variable as unset', () => {
    const settings = loadWith({ BASE_URL: '   ', MAPBOX_TOKEN: '' });
    expect(settings.BASE_URL).toBe('local://taviro/app/api/');
    expect(settings.MAPBOX_TOKEN).toBe('');
  });

  it('send the push server key in the legacy form, and no Authorization without one', () => {
    expect(loadWith({ PUSH_SERVER_KEY: 'abc' }).NOTIFCATION_HEADERS).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'key=abc',
    });
    expect(loadWith({}).NOTIFCATION_HEADERS).toEqual({ 'Content-Type': 'application/json' });
  });
});
