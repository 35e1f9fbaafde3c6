// The React Native test environment, keeping Node's own fetch: Expo replaces the global
// fetch with its native one, and the tests that talk to the stand-in server need a real one.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class CrumbleafEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
  }
};
