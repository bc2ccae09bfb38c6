/*
 * Calls each loader in `screens` once and checks the results as data, with nothing drawn: each
 * gives a function, no two names share one, and the later table agrees with the registry.
 */
import { laterRoutes } from '../laterRoutes';
import { headers, screens } from '../screens';

describe('screen registry', () => {
  const loaded = Object.entries(screens).map(([name, load]) => [name, load()] as const);

  it('every route loads a component', () => {
    const missing = loaded.filter(([, Screen]) => typeof Screen !== 'function');
    expect(missing.map(([name]) => name)).toEqual([]);
  });

  // A stand-in drawn for several routes would be one component behind several names.
  it('no two routes load the same component', () => {
    const names = new Map<unknown, string[]>();
    // Grouped by identity, so two names that load one function end in one list of two, and a
    // failure prints both names.
    for (const [name, Screen] of loaded) names.set(Screen, [...(names.get(Screen) ?? []), name]);
    expect([...names.values()].filter((shared) => shared.length > 1)).toEqual([]);
  });

  it('every later screen is registered, and its route loads it from the later table', () => {
    const registered = new Set([...Object.keys(screens), ...Object.keys(headers)]);
    expect(Object.keys(laterRoutes).filter((name) => !registered.has(name))).toEqual([]);
    // `loaded` holds screens only, so a later entry registered under `headers` is not compared
    // here; screens without a later entry are skipped.
    for (const [name, Screen] of loaded) {
      const later = laterRoutes[name as keyof typeof laterRoutes];
      if (later) expect(Screen).toBe(later());
    }
  });
});
