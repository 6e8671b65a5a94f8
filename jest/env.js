// React Native test environment that keeps Node's own fetch reachable: jest-expo replaces
// globalThis.fetch with expo/fetch over a stubbed native module, so tests that speak real
// HTTP to the local service install this one instead.
// Dates are formatted in the device zone: pin it so results do not depend on the machine.
process.env.TZ = 'Asia/Shanghai';
const RNEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnv extends RNEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch__ = globalThis.fetch.bind(globalThis);
  }
};
