/**
 * Import first in emulator suites that drive the account controllers: the modules below need a
 * device or the Expo bundler, and these suites run in plain Node.
 */
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.mock('expo-localization', () => ({ getLocales: () => [] }));
jest.mock('../../src/account/username/open-username-dialog', () => ({
  openUsernameDialog: jest.fn(async () => undefined),
}));
export {};
