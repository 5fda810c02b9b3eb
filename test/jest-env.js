// Keeps Node's fetch: jest-expo replaces it with expo/fetch, whose native
// module is a stub under Jest (requests "succeed" with no status or body).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__NODE_FETCH__ = this.global.fetch;
  }
};
