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
  if (testing) {
    return {
      presets: ['babel-preset-expo'],
      // Jest compiles classes for an older engine, where each super() goes through
      // Reflect.construct, a slow path in V8 that costs about a microsecond per field
      // added after it. The models extend only compiled classes (and Babel wraps the
      // built-in errors), so their super() may be a plain call; the phone and web
      // bundles keep classes native and are unaffected.
      overrides: [
        { test: /[\\/]src[\\/]core[\\/](models|entities)[\\/]/, assumptions: { superIsCallableConstructor: true } },
      ],
    };
  }
  if (!web) return { presets: ['babel-preset-expo'], plugins: ['./scripts/babel/kept_exports'] };
  return {
    presets: [['babel-preset-expo', { lazyImports: (specifier) => !EAGER.has(specifier) }]],
    plugins: ['./scripts/babel/lazy_chunks', './scripts/babel/kept_exports'],
  };
};
