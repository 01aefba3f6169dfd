// In the web bundle, imports are evaluated when first used rather than when the
// importing module loads, so the start evaluates only what its first screens
// touch, and each lazy screen's module is a chunk fetched when it is first
// built. Expo's packages that must run at load stay eager. The phone bundles
// keep plain imports (the wrappers would add a tenth to their size), and so does
// Jest, whose test libraries register their hooks as they load.
const EAGER = new Set(['expo', 'expo-asset', 'expo-task-manager']);

module.exports = function (api) {
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web || testing) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { lazyImports: (specifier) => !EAGER.has(specifier) }]],
    plugins: ['./scripts/babel/lazy_chunks'],
  };
};
