// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* settings are inlined into the bundle at build time; Metro's cache does not know
// them, so a build with other settings would reuse output made with the old ones.
config.cacheVersion = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('&');

// The barcode decoder's WebAssembly file is served as one of the app's own files.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
