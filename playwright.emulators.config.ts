import { defineConfig } from '@playwright/test';

import { journeyUse, sandboxServing } from './e2e/support/journey-options';

const port = Number(process.env.E2E_PORT ?? 8790);

/**
 * Journeys of the web build made for the Firebase emulators (`dist-emulators/`), run under
 * `scripts/emulators.sh`: the Auth and Firestore emulators with the project's own rules, the
 * seeded world written as an administrator, the sandbox for the HTTP services.
 */
export default defineConfig({
  testDir: './e2e-emulators',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e-emulators/support/global-setup.ts',
  timeout: 120_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 2 : 3,
  retries: 0,
  reporter: [['list']],
  use: journeyUse(port),
  webServer: sandboxServing(port, 'dist-emulators'),
});
