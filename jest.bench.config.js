const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: [...base.setupFiles, '<rootDir>/bench/setup/keep_alive.js'],
  testTimeout: 300_000,
  // One bench at a time: side by side they take each other's cores and memory, and a ratio
  // above its target fails the run.
  maxWorkers: 1,
};
