import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium-path';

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
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx sandbox/src/cli.ts --port ${port} --web-root dist`,
    url: `http://127.0.0.1:${port}/health`,
    // Never a server already on the port: it may serve an older build or another helper's world.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
