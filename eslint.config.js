const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The bare entry points pull the whole library and every locale into the phone bundle.
const bundlePaths = [
  { name: 'date-fns', allowTypeImports: true, message: "Import the function's own path, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import the locale's own path, e.g. 'date-fns/locale/en-GB'." },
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
