/**
 * Suites that need the Auth and Firestore emulators (run by `npm run test:emulators`,
 * which starts them). Plain Node environment so the SDK picks its Node builds.
 */
/** @type {import('jest').Config} */
module.exports = {
  displayName: 'emulators',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.emulator.test.ts', '<rootDir>/test/**/*.emulator.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The settings module reads its variables through Expo's env module, shipped as ESM.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  setupFiles: ['<rootDir>/test/setup/emulator-setup.ts'],
  testTimeout: 30000,
  maxWorkers: 1,
  // The SDKs keep emulator connections open after the last test.
  forceExit: true,
};
