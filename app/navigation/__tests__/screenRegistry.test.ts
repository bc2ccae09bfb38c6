import { RoutePlaceholder } from '../../screens/placeholders/RoutePlaceholder';
import { screens } from '../screens';

/**
 * Screens still on their placeholder while they are built on other branches. Each line goes as
 * its screen lands; a placeholder not listed here, or a listed screen that has landed, fails.
 */
const STILL_BUILDING = new Set<string>([]);

const placeholders = new Set<unknown>([RoutePlaceholder]);

describe('screen registry', () => {
  const onPlaceholder = Object.entries(screens)
    .filter(([, load]) => placeholders.has(load()))
    .map(([name]) => name);

  it('every route has its screen, but for those still being built', () => {
    expect(onPlaceholder.filter((name) => !STILL_BUILDING.has(name))).toEqual([]);
  });

  it('a screen that has landed leaves the list', () => {
    expect([...STILL_BUILDING].filter((name) => !onPlaceholder.includes(name))).toEqual([]);
  });
});
