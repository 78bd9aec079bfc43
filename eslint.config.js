// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// One place decides how components read the store: the typed hooks in src/store/hooks.ts.
const rawHooks = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use useAppSelector/useAppDispatch from @/store/hooks.',
};
// The save cache relies on state being frozen: a write into old state must throw.
const autoFreeze = {
  name: 'immer',
  importNames: ['setAutoFreeze'],
  message: 'State stays frozen in every build; the save cache relies on it.',
};
// Device SDKs sit behind the ports in src/platform; nothing else imports them.
const sdks = {
  group: [
    'expo-*',
    '@react-native-firebase/*',
    '@react-native-async-storage/*',
    '@react-native-community/datetimepicker',
    'react-native-google-mobile-ads',
  ],
  message: 'Device SDKs are reached through a port in src/platform.',
};

// These two break the web export wherever the web build can reach them: inside the ports only
// the phone files (*.native.ts) import them.
const nativeOnlySdks = {
  group: ['react-native-google-mobile-ads', '@react-native-firebase/*'],
  message: 'Native-only SDK: import it from a phone port file (*.native.ts) only.',
};

const restrictedImports = ({ sdk }) => [
  'error',
  { paths: [rawHooks, autoFreeze], patterns: sdk ? [sdks] : [] },
];

// The layers, highest first (the README's layout gives what each holds): a folder imports only
// from its own layer and those below it. lib, constants and types are one layer of peers.
const LAYERS = [
  ['app'],
  ['screens'],
  ['components'],
  ['services'],
  ['store'],
  ['platform'],
  ['lib', 'constants', 'types'],
];
const layerZones = LAYERS.slice(1).map((folders, index) => {
  const upper = LAYERS.slice(0, index + 1).flat();
  return {
    target: folders.map((folder) => `./src/${folder}`),
    from: upper.map((folder) => `./src/${folder}`),
    message: `${folders.join(', ')} sit${folders.length > 1 ? '' : 's'} below ${upper.join(', ')}: move what both need down a layer, or pass it in.`,
  };
});
// A screen's folder is its own: what two screens share lives in components, services or lib.
const screenZones = fs
  .readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: 'A screen never imports another screen’s folder.',
  }));
const testZone = {
  target: './src',
  from: './src/test',
  message: 'src/test holds test support; app code must not import it.',
};

// A function read in one sitting: app code only, tests may run long.

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist*/*', '.expo/*', 'e2e/artifacts/*', 'bench/results/*'],
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    rules: { 'no-restricted-imports': restrictedImports({ sdk: false }) },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/**', 'src/constants/**'],
    rules: { 'no-restricted-imports': restrictedImports({ sdk: true }) },
  },
  {
    files: ['src/platform/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/**/*.native.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [rawHooks, autoFreeze], patterns: [nativeOnlySdks] },
      ],
    },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones, testZone] }],
    },
  },
  {
    // Tests may use test support; the layers hold for them as for the code they test.
    files: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
    },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // The typed hooks are the one place allowed to reach the raw ones.
    files: ['src/store/hooks.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [autoFreeze], patterns: [sdks] }] },
  },
]);
