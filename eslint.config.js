// Expo's flat config; Prettier owns formatting, so no style rules here.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/*
 * Layers, top to bottom; a module imports only from its own layer or the ones below it:
 *
 *   app/AppRoot.tsx, index.ts  the root: builds the platform and the store (app/appServices.ts),
 *                              may use everything
 *   app/navigation             the shell: navigators, headers, tab bar. It uses components and
 *                              core, and reaches screens only through its registry (screens.ts
 *                              and laterRoutes.ts), lazily, so start-up evaluates no screen it
 *                              does not show
 *   app/screens                containers (store bindings) and views; of the shell they see only
 *                              the route table's types (app/navigation/types.ts)
 *   app/components             the widget kit: props in, callbacks out; no store, no navigator
 *   app/core                   state, flows, api, services; core/navigation is the navigation
 *                              service the flows use, typed against the route table's types
 *   app/platform               the ports and their local implementations; settings and data of
 *                              the app are handed to it when the root creates it
 *   app/contract               types and limits shared by both sides of a wire (core/api and
 *                              the local cloud), importing nothing of the app
 *
 * Tests, fixtures and the harnesses (`__tests__`, `__fixtures__`, `testing` folders) may reach
 * any layer. app/assets holds pictures and media, which any layer may load.
 */
const ROOT = [
  './app/AppRoot.tsx',
  './app/appServices.ts',
  './app/expoRuntime.ts',
  './app/registerApp.ts',
  './app/loadRegisterApp.ts',
  './app/loadRegisterApp.web.ts',
  './index.ts',
];
// The route table's types, the one part of the shell that screens and core may import.
const ROUTE_TYPES = ['**/app/navigation/types.ts'];
const TEST_FILES = ['**/__tests__/**', '**/__fixtures__/**', '**/testing/**'];

/** One zone: files under `target` may not import from `from` (less `except`, relative to it). */
const zone = (target, from, message, except) => ({
  target,
  from,
  message,
  ...(except ? { except } : {}),
});

const layer = (files, zones, extra = {}) => ({
  files,
  ignores: TEST_FILES,
  rules: { 'import/no-restricted-paths': ['error', { zones }], ...extra },
});

const UP_FROM_PLATFORM =
  'The platform layer is the bottom: it takes build settings and app data as options when the root creates it.';
const UP_FROM_CORE = 'Core sits below components, screens and the shell.';
const UP_FROM_COMPONENTS =
  'Components take data and callbacks as props; store bindings and navigation belong to a container or screen.';
const UP_FROM_SCREENS =
  'Screens see only the route table types of the shell (app/navigation/types.ts).';
const SCREEN_REGISTRY = ['app/navigation/screens.ts', 'app/navigation/laterRoutes.ts'];
const SCREENS_FROM_SHELL =
  'The shell loads screens only through its registry (app/navigation/screens.ts), lazily.';
const UP_FROM_CONTRACT =
  'The contract holds the types and limits both sides of a wire share, and imports nothing of the app.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/output/*', 'node_modules/*', '.tmp/*'],
  },
  layer(
    ['app/contract/**'],
    [
      zone(
        './app/contract',
        ['./app/platform', './app/core', './app/components', './app/screens', './app/navigation'],
        UP_FROM_CONTRACT,
      ),
      zone('./app/contract', ROOT, UP_FROM_CONTRACT),
    ],
  ),
  layer(
    ['app/platform/**'],
    [
      zone(
        './app/platform',
        ['./app/core', './app/components', './app/screens', './app/navigation', ...ROOT],
        UP_FROM_PLATFORM,
      ),
    ],
  ),
  layer(
    ['app/core/**'],
    [
      zone('./app/core', ['./app/components', './app/screens', ...ROOT], UP_FROM_CORE),
      zone('./app/core', './app/navigation/**', UP_FROM_CORE, ROUTE_TYPES),
    ],
  ),
  layer(
    ['app/components/**'],
    [
      zone(
        './app/components',
        [
          './app/screens',
          './app/navigation',
          './app/core/store',
          './app/core/navigation',
          './app/core/effects',
          ...ROOT,
        ],
        UP_FROM_COMPONENTS,
      ),
    ],
    {
      'no-restricted-imports': [
        'error',
        {
          paths: ['react-redux', '@react-navigation/native', '@react-navigation/stack'].map(
            (name) => ({ name, message: UP_FROM_COMPONENTS }),
          ),
        },
      ],
    },
  ),
  layer(
    ['app/screens/**'],
    [
      zone('./app/screens', ROOT, UP_FROM_SCREENS),
      zone('./app/screens', './app/navigation/**', UP_FROM_SCREENS, ROUTE_TYPES),
    ],
  ),
  {
    ...layer(
      ['app/navigation/**'],
      [
        zone('./app/navigation', ROOT, 'The root sits above the shell.'),
        zone('./app/navigation', './app/screens', SCREENS_FROM_SHELL),
      ],
    ),
    ignores: [...TEST_FILES, ...SCREEN_REGISTRY],
  },
  {
    // The registry: inline requires only, so a screen loads when its route is first shown.
    files: SCREEN_REGISTRY,
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [zone('./app/navigation', ROOT, 'The root sits above the shell.')] },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../screens/**'],
              allowTypeImports: true,
              message: 'Load a screen with an inline require, so it stays lazy.',
            },
          ],
        },
      ],
    },
  },
  // --- Action vocabulary ---------------------------------------------------------------------
  // Flows put through the typed `put` of app/core/store/put.ts, so the compiler checks every
  // type put and the result tables against them. A syntax rule, so that no import rule of the
  // layers above replaces it for the files both match.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['app/core/store/put.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='redux-saga/effects'] ImportSpecifier[imported.name=/^put(Resolve)?$/]",
          message: "Put through `put` of app/core/store/put.ts: its type checks the action's.",
        },
      ],
    },
  },
]);
