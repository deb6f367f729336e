/* eslint-disable @typescript-eslint/no-require-imports */
// The native auth set-up imports AsyncStorage; Node has no native module for it.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native-service settings the composition root sets at start.
require('../world/ports').bindTestPorts();
