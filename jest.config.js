/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/test/setup/jest-setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/testing-library-setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|mobx|mobx-react-lite|@lottiefiles)',
  ],
  // Plain-text assets (the place tables) become asset references, as under Metro.
  transform: {
    '\\.txt$': '<rootDir>/node_modules/jest-expo/src/preset/assetFileTransformer.js',
  },
  moduleNameMapper: {
    '^firebase/(app|auth|firestore)$': '<rootDir>/node_modules/firebase/$1/dist/index.cjs.js',
    '^@firebase/util$': '<rootDir>/node_modules/@firebase/util/dist/index.cjs.js',
    '^@firebase/firestore$': '<rootDir>/node_modules/@firebase/firestore/dist/index.cjs.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/sandbox/', '\\.emulator\\.test\\.'],
};

module.exports = {
  projects: [app],
  // A screen's first render pays for the transform of its whole tree; a busy machine needs room.
  testTimeout: 20_000,
};
