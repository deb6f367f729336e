import { chromium } from '@playwright/test';

import { chromiumPath } from '../../e2e/support/chromium-path';
import { startSandbox } from '../../sandbox/src/start-sandbox';
import { ORIGIN_TOKEN, type ExportedFirstScreen } from './first-screen-script';

/** The phone window the home screen is rendered for (the journeys' and the benchmark's). */
export const FIRST_SCREEN_WINDOW = { width: 412, height: 860 };

export interface CapturedFirstScreen extends ExportedFirstScreen {
  /** The style rules the markup uses, and the fonts' rules. */
  css: string;
  fontCss: string;
}

/**
 * Opens the exported app on a fresh profile (onboarding done) in Chromium, waits for the home
 * screen's first cards and has the app render that screen to markup. Null when the build has no
 * embedded backend (its feed is not known at export time).
 */
export async function captureFirstScreen(distDir: string): Promise<CapturedFirstScreen | null> {
  const sandbox = await startSandbox({ port: 0, webRoot: distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage({ viewport: FIRST_SCREEN_WINDOW, locale: 'en-US' });
    await page.addInitScript(() => window.localStorage.setItem('isOnboarded', 'true'));
    await page.goto(sandbox.url);
    await page.locator('[data-testid^="feed.card."]').first().waitFor();
    const rendered = await page.evaluate(async () => {
      const hooks = (
        window as unknown as {
          __vimoDev?: { renderFirstScreen(): Promise<CapturedFirstScreen> };
        }
      ).__vimoDev;
      return hooks ? hooks.renderFirstScreen() : null;
    });
    if (!rendered) return null;
    // The seeded pictures are served from the page's own origin, which differs per server.
    return { ...rendered, html: rendered.html.split(sandbox.url).join(ORIGIN_TOKEN) };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
