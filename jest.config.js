process.env.TZ = 'Europe/London';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/setup/environment.js',
  setupFilesAfterEnv: ['<rootDir>/test/setup/collect_garbage.js', '<rootDir>/test/setup/testing_library.js'],
  setupFiles: [
    '<rootDir>/test/setup/fetch.js',
    '<rootDir>/test/setup/console.js',
    '<rootDir>/test/setup/app_log.js',
    '<rootDir>/test/setup/native_modules.js',
  ],
  // A clean checkout transforms every module on first use, and CI shares a machine
  // whose every core may be busy: a test's first render can take many seconds while
  // the cache fills. The bound catches a hang, not a slow machine.
  testTimeout: 60_000,
  // The path aliases of tsconfig.json.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|@shopify/flash-list|@noble/ciphers|@native-html/.*|@jsamr/.*|stringify-entities|character-entities.*|htmlparser2|domutils|domhandler|domelementtype|dom-serializer|entities|uuid))',
  ],
};
