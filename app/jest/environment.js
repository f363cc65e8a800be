// jest-expo swaps the global fetch for Expo's native one, which cannot reach a
// network in tests. Keep Node's own fetch so that tests can talk to real local servers.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
