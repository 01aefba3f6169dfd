const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The bare entry points pull the whole library and every locale into the phone bundle.
const bundlePaths = [
  { name: 'date-fns', allowTypeImports: true, message: "Import the function's own path, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the locale's own path, e.g. 'date-fns/locale/en-GB'." },
  {
    name: '@expo/vector-icons/MaterialIcons',
    message: 'Draw with MaterialIcon (ui/widgets/material_icon): the phone bundles ship only its names.',
  },
];

// Code under src/ and test/ is reached through the "@/" and "@test/" aliases, not long climbs.
const climbPatterns = [{ group: ['../../../*'], message: "Import through the '@/…' (src) or '@test/…' (test) alias." }];

// What tests share stays out of the app: only test files reach it.
const testOnlyPatterns = [
  { group: ['@testing-library/*'], message: 'Only test files (*.test.ts(x)) use the testing library.' },
  {
    group: ['@test/*', '**/test/*', '**/test'],
    message: 'Only test files (*.test.ts(x)) import from test/.',
  },
];

// The core and the data layer sit below the UI and never reach up into it.
const uiPatterns = [
  {
    group: ['@/ui', '@/ui/*', '**/ui', '**/ui/*'],
    message: 'The core and data layers do not import the UI: take a type from below both, or let the UI hand it in.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', '.expo/*'],
  },
  {
    settings: {
      // One lint run parses each module once (the default forgets parsed modules after 30 s).
      'import/cache': { lifetime: Infinity },
      // Resolves the "@/" and "@test/" aliases, so that import rules follow them.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'no-restricted-imports': ['error', { paths: bundlePaths, patterns: climbPatterns }],
    },
  },
  {
    // The browser tests and the screen benchmarks run on a clock they set (e2e/support/test_clock.ts):
    // what the machine's clock says must not reach them, or they pass only at some hours.
    files: ['e2e/**/*.ts', 'bench/screens.ts', 'bench/start.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='Date'][callee.property.name='now']",
          message: 'Read the test clock (testClock.now()); measure time with performance.now().',
        },
        {
          selector: "NewExpression[callee.name='Date'][arguments.length=0]",
          message: 'Read the test clock (testClock.now()) rather than the machine clock.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { paths: bundlePaths, patterns: [...climbPatterns, ...testOnlyPatterns] }],
    },
  },
  {
    // Replaces the entry above for these files, so it repeats its paths and patterns.
    files: ['src/core/**/*.{js,jsx,ts,tsx}', 'src/data/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: bundlePaths, patterns: [...climbPatterns, ...testOnlyPatterns, ...uiPatterns] },
      ],
    },
  },
]);
