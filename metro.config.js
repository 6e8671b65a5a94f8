// Expo's default Metro set-up. The browser tests' bundle (EXPO_PUBLIC_E2E_FIXTURE=1) is the same
// app with its test controls: the shell's empty test panel module is swapped for theirs here, at
// bundle time, and the bundle gets a transform cache of its own.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// On the web build a module runs when one of its imports is first used, not when the file that
// imports it loads: the login then runs only what it shows. The signed-in areas keep their imports
// eager, so that their part, loaded in the background while the login is shown, has run its
// modules before sign-in.
function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}
function signedInFiles() {
  const src = path.join(__dirname, 'src');
  const areasOf = (layer, signedOut) =>
    fs
      .readdirSync(path.join(src, layer), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== '__tests__' && !signedOut.includes(entry.name))
      .flatMap((entry) => sourceFiles(path.join(src, layer, entry.name)));
  return [
    path.join(src, 'init', 'signed_in_area.ts'),
    ...areasOf('page', ['login', 'privacy', 'webview']),
    ...areasOf('provider', ['login']),
    ...areasOf('repository', ['user']),
  ];
}
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  const blockList = Object.fromEntries(signedInFiles().map((file) => [file, true]));
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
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
