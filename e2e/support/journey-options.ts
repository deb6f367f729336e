import type { PlaywrightTestConfig } from '@playwright/test';

import { chromiumPath } from './chromium-path';

/** The browser every journey runs in: Debian's Chromium at a phone's size, English. */
export function journeyUse(port: number): PlaywrightTestConfig['use'] {
  return {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  };
}

/** The sandbox serving one web build (never a server already on the port: it may be older). */
export function sandboxServing(port: number, webRoot: string): PlaywrightTestConfig['webServer'] {
  return {
    command: `npx tsx sandbox/src/cli.ts --port ${port} --web-root ${webRoot}`,
    url: `http://127.0.0.1:${port}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  };
}
