import { defineConfig } from '@playwright/test';

import { journeyUse, sandboxServing } from './e2e/support/journey-options';

const port = Number(process.env.E2E_PORT ?? 8790);

/**
 * Journeys run against the exported web build (`dist/`), served by the sandbox on one origin
 * together with the stand-ins for the outside services.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: journeyUse(port),
  // Never a server already on the port: it may serve an older build or another helper's world.
  webServer: sandboxServing(port, 'dist'),
});
