// The React Native test environment, plus the real HTTP fetch of Node: tests that talk to
// the local backend need real requests, which the preset's fetch stub cannot make.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class AppEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Headers, Request, Response, AbortController };
  }
}

module.exports = AppEnvironment;
