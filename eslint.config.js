const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', '.expo/*'],
  },
  {
    settings: {
      // Resolves the "@/" and "@test/" aliases, so that import rules follow them.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      // A circle of imports makes start-up order matter and hides layering faults.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // The bare entry points pull the whole library and every locale into the phone bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', allowTypeImports: true, message: "Import the function's own path, e.g. 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import the locale's own path, e.g. 'date-fns/locale/en-GB'." },
          ],
          // Code under src/ and test/ is reached through the "@/" and "@test/" aliases, not long climbs.
          patterns: [{ group: ['../../../*'], message: "Import through the '@/…' (src) or '@test/…' (test) alias." }],
        },
      ],
    },
  },
]);
