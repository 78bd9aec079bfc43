const expoPreset = require('jest-expo/jest-preset');

// The preset's Babel step for the app's code, with `import()` made a require on the next turn.
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCE];

module.exports = {
  preset: 'jest-expo',
  transform: {
    [SOURCE]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jestDynamicImport')],
      },
    ],
  },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/', '/server/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // lib0's React Native build needs a package it does not depend on; the plain one reads the
    // global crypto, which the phone gets from expo-crypto (see metro.config.js).
    '^lib0/webcrypto$': '<rootDir>/node_modules/lib0/dist/webcrypto.cjs',
  },
  modulePathIgnorePatterns: ['<rootDir>/server/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|immer|react-redux|@reduxjs/toolkit|redux-persist))',
  ],
};
