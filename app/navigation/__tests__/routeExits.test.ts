import fs from 'fs';
import path from 'path';
import React, { type ComponentType, type ReactElement } from 'react';

import { RootNavigator } from '../AppNavigator';
import { chatHeader } from '../headerOptions';
import { screens } from '../screens';

/**
 * A name is looked up in the navigator of the current screen and then in its parents, so a
 * screen registered in several places must find each name it navigates to from every one of
 * them. The tree is read from the navigators themselves; what a screen navigates to is read
 * from its sources (its module and the screen and kit modules it imports).
 */

const APP = path.resolve(__dirname, '../..');
const NAVIGATION = path.join(APP, 'navigation');

interface Registration {
  where: string[];
  /** The route names of the navigator holding it, then of each parent up to the root. */
  scopes: string[][];
  modules: string[];
}

type ScreenProps = {
  name: string;
  component?: ComponentType;
  getComponent?: () => ComponentType;
  options?: unknown;
};

const keyOfLoader = new Map<unknown, string>(
  Object.entries(screens).map(([key, load]) => [load, key]),
);

/** Where each loader key's module lives, as the registry and the later routes require it. */
const moduleOfKey = (() => {
  const table = new Map<string, string>();
  for (const file of ['screens.ts', 'laterRoutes.ts']) {
    const text = fs.readFileSync(path.join(NAVIGATION, file), 'utf8');
    for (const [, key, target] of text.matchAll(/(\w+): \(\) =>\s*\(\s*require\('([^']+)'\)/g)) {
      table.set(key, path.resolve(NAVIGATION, target));
    }
  }
  return table;
})();

function registrations(
  navigator: ReactElement<{ children?: React.ReactNode }>,
  where: string[],
  parents: string[][],
): Registration[] {
  const routes = React.Children.toArray(navigator.props.children) as ReactElement<ScreenProps>[];
  const scopes = [routes.map((route) => route.props.name), ...parents];
  return routes.flatMap((route) => {
    const { name, component, getComponent, options } = route.props;
    const key = keyOfLoader.get(getComponent);
    if (key) {
      const modules = [key, ...(options === chatHeader ? ['ChatHeader'] : [])];
      return [{ where: [...where, name], scopes, modules }];
    }
    const Held = (component ?? getComponent!()) as () => ReactElement<{
      children?: React.ReactNode;
    }>;
    return registrations(Held(), [...where, name], scopes);
  });
}

const SOURCE_ENDINGS = ['.tsx', '.ts', '/index.tsx', '/index.ts'];
const FOLLOWED = [path.join(APP, 'screens'), path.join(APP, 'components')];

function resolveSource(from: string, target: string): string | undefined {
  const base = path.resolve(path.dirname(from), target);
  return SOURCE_ENDINGS.map((ending) => base + ending).find((file) => fs.existsSync(file));
}

/** The route names a module and the screen and kit modules it imports navigate to. */
function exitsOf(entry: string): Set<string> {
  const exits = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    for (const [, direct, passed] of text.matchAll(
      /navigate\(\s*'(\w+)'|navigateScreen="(\w+)"/g,
    )) {
      exits.add(direct ?? passed);
    }
    for (const [, target] of text.matchAll(/(?:from |require\()'(\.[^']+)'/g)) {
      const next = resolveSource(file, target);
      if (next && FOLLOWED.some((folder) => next.startsWith(folder))) visit(next);
    }
  };
  visit(resolveSource(entry, entry)!);
  return exits;
}

/**
 * Exits the sources show but the screen never takes: the grid opens the job feed only when its
 * screen gives it no press of its own, and the service page borrows only the wizard's switch row.
 */
const NOT_TAKEN = new Set([
  'PrincipalServicesScreen -> Jobs',
  'CategoryPickerScreen -> Jobs',
  'ServiceDetailScreen -> PostJobStep2',
]);

const tree = registrations(RootNavigator(), [], []);

describe('every route a screen navigates to is in reach wherever the screen is registered', () => {
  it('reads a module for every registered screen', () => {
    const keys = tree.flatMap((registration) => registration.modules);
    expect(keys.filter((key) => !moduleOfKey.has(key))).toEqual([]);
    expect(new Set(keys)).toEqual(new Set([...Object.keys(screens), 'ChatHeader']));
  });

  it.each<[string, string, string]>([
    ['the client job detail', 'CurrentJobScreen', 'Chat'],
    ['the chat header', 'ChatHeader', 'CurrentJob'],
    ['the Worker home, through its pager', 'PrincipalMainScreen', 'RunningJobWorker'],
    ['the address bar of the home header', 'PrincipalMainScreen', 'SelectAddress'],
  ])('the sources show the exits of %s', (_case, key, exit) => {
    expect([...exitsOf(moduleOfKey.get(key)!)]).toContain(exit);
  });

  it('no registration has an exit its navigators cannot resolve', () => {
    const dead = tree.flatMap(({ where, scopes, modules }) =>
      modules.flatMap((key) =>
        [...exitsOf(moduleOfKey.get(key)!)]
          .filter((exit) => !NOT_TAKEN.has(`${key} -> ${exit}`))
          .filter((exit) => !scopes.some((names) => names.includes(exit)))
          .map((exit) => `${where.join(' > ')} (${key}) -> ${exit}`),
      ),
    );
    expect(dead).toEqual([]);
  });
});
