// In the web bundle, imports are evaluated when first used rather than when the
// importing module loads, so the start evaluates only what its first screens
// touch. Expo's packages that must run at load stay eager. The phone bundles
// keep plain imports (the wrappers would add a tenth to their size), and so does
// Jest, whose test libraries register their hooks as they load.
const EAGER = new Set(['expo', 'expo-asset', 'expo-task-manager']);

module.exports = function (api) {
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  const options = web && !testing ? { lazyImports: (specifier) => !EAGER.has(specifier) } : {};
  return { presets: [['babel-preset-expo', options]] };
};
