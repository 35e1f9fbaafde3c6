/** Unit and component tests; the browser tests live in e2e/ and the server's in devserver/. */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/src/test/environment.js',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/src/test/setup.ts'],
  // Hooks for every test, which need the test framework that setup.ts runs before.
  setupFilesAfterEnv: ['<rootDir>/src/test/hooks.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  // A clean checkout transforms every module on first use; the first test of a file pays for it.
  testTimeout: 20_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|redux-thunk|redux|@miblanchard/.*)',
  ],
};
