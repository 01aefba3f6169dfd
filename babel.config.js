// In the web bundle, imports are evaluated when first used rather than when the
// importing module loads, so the start evaluates only what its first screens
// touch, and each lazy screen's module is a chunk fetched when it is first
// built. Expo's packages that must run at load stay eager. The phone bundles
// keep plain imports (the wrappers would add a tenth to their size), and so does
// Jest, whose test libraries register their hooks as they load. Every bundle
// (not Jest, which tests the libraries whole) cuts a few library files to the
// exports the app uses (scripts/babel/kept_exports.js).
const EAGER = new Set(['expo', 'expo-asset', 'expo-task-manager']);

module.exports = function (api) {
  const testing = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  if (testing) return { presets: ['babel-preset-expo'] };
  if (!web) return { presets: ['babel-preset-expo'], plugins: ['./scripts/babel/kept_exports'] };
  return {
    presets: [['babel-preset-expo', { lazyImports: (specifier) => !EAGER.has(specifier) }]],
    plugins: ['./scripts/babel/lazy_chunks', './scripts/babel/kept_exports'],
  };
};
