// Expo's Metro settings, with inline requires: a module is evaluated when first used rather than
// when the bundle starts, which keeps work the first screen does not need off the start path.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
