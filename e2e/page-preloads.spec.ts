import type { Page } from '@playwright/test';

import { expect, openApp, test } from './support/app';

const FIRST_CARD = '[data-testid^="feed.card."]';

/** Every path the page asked for, with how often, and the answers' statuses. */
function recordRequests(page: Page): {
  counts: Map<string, number>;
  statuses: Map<string, number>;
} {
  const counts = new Map<string, number>();
  const statuses = new Map<string, number>();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  page.on('response', (response) => {
    statuses.set(new URL(response.url()).pathname, response.status());
  });
  return { counts, statuses };
}

/** A file's name without its content hash and extension. */
const fileStem = (path: string) => (path.split('/').pop() ?? '').split('.')[0];

/** The page's own preloads, as its markup names them. */
async function markupPreloads(page: Page): Promise<string[]> {
  const html = await (await page.request.get('/')).text();
  return [...html.matchAll(/<link\s+rel="preload"\s+href="([^"]+)"/g)].map((match) => match[1]);
}

test.describe('what the page fetches before its script has run', () => {
  test('the font and the card pictures it preloads exist and are fetched once', async ({
    page,
  }) => {
    const preloads = await markupPreloads(page);
    expect(preloads.some((path) => path.endsWith('.ttf'))).toBe(true);
    expect(preloads.filter((path) => path.endsWith('.png'))).toHaveLength(2);
    const { counts, statuses } = recordRequests(page);
    await openApp(page);
    await expect(page.locator(FIRST_CARD).first()).toBeVisible({ timeout: 30_000 });
    await expect(page.locator(`${FIRST_CARD} img`).first()).toBeVisible();
    for (const path of preloads) {
      expect(statuses.get(path), path).toBe(200);
      // A second request, or one for the same file under another hash, would mean the app asked
      // for something other than the preload.
      expect(counts.get(path), path).toBe(1);
      const stem = fileStem(path);
      expect([...counts.keys()].filter((other) => fileStem(other) === stem)).toEqual([path]);
    }
  });

  test('the start scripts are asked for before the font and picture preloads', async ({ page }) => {
    const html = await (await page.request.get('/')).text();
    const scripts = [...html.matchAll(/<script src="[^"]+" defer>/g)];
    expect(scripts.length).toBeGreaterThan(0);
    const lastScript = Math.max(...scripts.map((match) => match.index));
    expect(lastScript).toBeLessThan(html.search(/<link\s+rel="preload"/));
  });

  test('a restart within three hours preloads the first pictures of the stored feed', async ({
    page,
  }) => {
    await openApp(page);
    const firstCard = page.locator(FIRST_CARD).first();
    await expect(firstCard).toBeVisible({ timeout: 30_000 });
    const artImage = await firstCard
      .locator('img[alt]:not([alt=""]):not([alt="VIMO"])')
      .first()
      .getAttribute('src');
    await page.reload();
    await expect(page.locator(FIRST_CARD).first()).toBeVisible({ timeout: 30_000 });
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="image"]')].map(
        (link) => (link as HTMLLinkElement).href,
      ),
    );
    expect(preloaded).toContain(artImage);
  });
});
