// Expo's default Metro set-up. The browser tests' bundle (EXPO_PUBLIC_E2E_FIXTURE=1) is the same
// app with its test controls: the shell's empty test panel module is swapped for theirs here, at
// bundle time, and the bundle gets a transform cache of its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// On the web build a module runs when one of its imports is first used, not when the file that
// imports it loads: the login then runs only what it shows.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};
const swaps = new Map([
  // Every bundle: zod's translated messages, which no screen shows, stay out.
  [
    path.join(__dirname, 'node_modules', 'zod', 'v4', 'locales', 'index.js'),
    path.join(__dirname, 'metro', 'zod_locales.js'),
  ],
]);
if (process.env.EXPO_PUBLIC_E2E_FIXTURE === '1') {
  config.cacheVersion = `${config.cacheVersion ?? ''}:e2e-fixture`;
  swaps.set(
    path.join(__dirname, 'src', 'init', 'test_panel.tsx'),
    path.join(__dirname, 'e2e', 'fixtures', 'fixture_panel.tsx'),
  );
}
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  const swapped = resolution.type === 'sourceFile' ? swaps.get(resolution.filePath) : undefined;
  return swapped ? { type: 'sourceFile', filePath: swapped } : resolution;
};

module.exports = config;
