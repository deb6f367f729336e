/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// Every font counts as loaded: an icon would otherwise re-render when its font "arrives", after
// the test's act() has ended, and React warns about an update outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// Jest runs without dynamic import support: screens loaded on demand are required in process.
jest.mock('../../src/shell/main/page-loaders');
jest.mock('../../src/create/load-create-page');
jest.mock('../../src/core/i18n/table-loaders');

// The native-service settings the composition root sets at start.
require('../world/ports').bindTestPorts();
