// Expo's default Metro set-up. The browser tests' bundle inlines another EXPO_PUBLIC_E2E_FIXTURE
// value, which Metro's transform cache does not key on: give that bundle a cache of its own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.EXPO_PUBLIC_E2E_FIXTURE === '1') {
  config.cacheVersion = `${config.cacheVersion ?? ''}:e2e-fixture`;
}

module.exports = config;
