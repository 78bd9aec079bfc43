// Learn more https://docs.expo.dev/guides/customizing-metro
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* settings are inlined into the bundle at build time; Metro's cache does not know
// them, so a build with other settings would reuse output made with the old ones.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

// lib0 (under Yjs) imports, on phones, a package it does not depend on: its random values come
// from the app's own stand-in there, backed by expo-crypto. The web keeps lib0's browser file.
const LIB0_WEBCRYPTO = path.join(__dirname, 'src', 'platform', 'random', 'webcrypto.native.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'lib0/webcrypto' && platform !== 'web') {
    return { type: 'sourceFile', filePath: LIB0_WEBCRYPTO };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
// The sync server is a package of its own, with its own node_modules: not part of the app.
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  new RegExp(`^${path.join(__dirname, 'server').replace(/[/\\.]/g, '\\$&')}[/\\\\]`),
];
// The barcode decoder's WebAssembly file is served as one of the app's own files.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
