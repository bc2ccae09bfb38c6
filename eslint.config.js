// Expo's flat config; Prettier owns formatting, so no style rules here.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/output/*', 'node_modules/*'],
  },
]);
