/** The exported web app on its own sandbox in Chromium, at home with the embedded engine ready. */
import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/chromium-path';
import { startSandbox } from '../../sandbox/src/start-sandbox';

export interface LocalApp {
  readonly browser: Browser;
  readonly page: Page;
  close(): Promise<void>;
}

export async function openLocalApp(webRoot: string): Promise<LocalApp> {
  // Port 0 lets the system pick a free port, so the page address has to be read from sandbox.url.
  const sandbox = await startSandbox({ port: 0, webRoot });
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const close = async () => {
    await browser.close();
    await sandbox.close();
  };
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    page.on('pageerror', (error) => console.log('page error:', error.message));
    // An init script runs before the page's own scripts, so it must be added before goto for the
    // app to find the flag on its first load.
    await page.addInitScript(() => window.localStorage.setItem('isOnboarded', 'true'));
    await page.goto(sandbox.url);
    await page.getByTestId('bottombar').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => Boolean(window.__vimoDev));
    return { browser, page, close };
  } catch (error) {
    // The caller has not received close yet, so a failed start must shut both down here.
    await close();
    throw error;
  }
}
