// The Expo default Metro configuration, with inline requires so that a
// module is first evaluated when it is used rather than when the bundle loads.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

module.exports = config;
