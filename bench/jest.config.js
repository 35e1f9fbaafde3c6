const root = require('../jest.config');

/** The benchmarks: they print their timings and never assert a time. */
module.exports = {
  ...root,
  // Relative to this file: the repository.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  // A run takes as long as it takes; only a hang should stop it.
  testTimeout: 120_000,
};
