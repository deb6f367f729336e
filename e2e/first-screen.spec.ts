import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';
import { signInAsSeededUser, signOut } from './support/sign-in';

const FIRST_CARD = '[data-testid^="feed.card."]';
const START_SCRIPTS = '**/_expo/static/js/**';

/** The page's markup without the script that draws the exported first screen. */
async function serveWithoutFirstScreen(page: Page): Promise<void> {
  await page.route('/', async (route) => {
    const response = await route.fetch();
    const html = (await response.text()).replace(
      /<script>\s*\/\/ The home screen as exported[\s\S]*?<\/script>/,
      '',
    );
    await route.fulfill({ response, body: html });
  });
}

/** Keeps the first feed card element as the page's markup first shows it. */
async function recordFirstCardNode(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    const record = () => {
      const marks = window as unknown as { firstCardNode?: Element | null };
      if (marks.firstCardNode) return;
      marks.firstCardNode = document.querySelector(selector);
    };
    new MutationObserver(record).observe(document, { childList: true, subtree: true });
  }, FIRST_CARD);
}

/** The card drawn from markup is the very node the app now runs, and it answers a tap. */
async function expectDrawnCardTakenOver(page: Page): Promise<void> {
  const drawnNodeKept = await page.evaluate((selector) => {
    const { firstCardNode } = window as unknown as { firstCardNode?: Element | null };
    return !!firstCardNode && firstCardNode === document.querySelector(selector);
  }, FIRST_CARD);
  expect(drawnNodeKept).toBe(true);
  await page.locator(FIRST_CARD).first().getByTestId('feed.card.seeDesign').click();
  await expect(page.locator(FIRST_CARD).first().getByTestId('feed.card.seeProduct')).toBeVisible();
}

/**
 * The first card once its pictures are in, element by element with its attributes; inline styles
 * as the browser reads them, since markup and script write the same style in other words.
 */
async function settledFirstCard(page: Page): Promise<string[]> {
  const card = page.locator(FIRST_CARD).first();
  await expect(card.locator('img[alt]:not([alt=""]):not([alt="VIMO"])').first()).toBeVisible();
  await expect
    .poll(() =>
      card.evaluate((node) => [...node.querySelectorAll('img')].every((img) => img.complete)),
    )
    .toBe(true);
  return card.evaluate((node) =>
    [node, ...node.querySelectorAll('*')].map((element) => {
      const attributes = [...element.attributes]
        .filter((attribute) => attribute.name !== 'style')
        .map((attribute) => `${attribute.name}=${attribute.value}`)
        .sort();
      const style = (element as HTMLElement).style.cssText;
      const text = [...element.childNodes]
        .filter((child) => child.nodeType === Node.TEXT_NODE)
        .map((child) => child.textContent)
        .join('');
      return `${element.tagName} ${attributes.join(' ')} style=${style} text=${text}`;
    }),
  );
}

test.describe('the first screen drawn before the script runs', () => {
  test('a first visit shows the home screen and its first cards without any script', async ({
    page,
  }) => {
    // Answered empty: the page's markup alone is on screen.
    await page.route(START_SCRIPTS, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await page.addInitScript(() => window.localStorage.setItem('isOnboarded', 'true'));
    await page.goto('/');
    await expect(page.locator(FIRST_CARD).first()).toBeVisible();
    await expect(page.getByTestId('home.tab.feed')).toHaveText('Feed');
  });

  test('the app takes the drawn screen over: the same elements, and they answer taps', async ({
    page,
  }) => {
    await recordFirstCardNode(page);
    await openApp(page);
    await waitForHost(page);
    await expectDrawnCardTakenOver(page);
  });

  test('a tap on the drawn screen before the app has taken it over is answered once it has', async ({
    page,
  }) => {
    let releaseScripts: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      releaseScripts = resolve;
    });
    await page.route(START_SCRIPTS, async (route) => {
      await released;
      await route.continue();
    });
    await page.addInitScript(() => window.localStorage.setItem('isOnboarded', 'true'));
    await page.goto('/', { waitUntil: 'commit' });
    const card = page.locator(FIRST_CARD).first();
    await card.getByTestId('feed.card.seeDesign').click();
    await expect(card.getByTestId('feed.card.seeProduct')).toHaveCount(0);
    releaseScripts();
    await waitForHost(page);
    await expect(card.getByTestId('feed.card.seeProduct')).toBeVisible();
  });

  test('the taken-over screen ends the same as the one the app draws by itself', async ({
    browser,
  }) => {
    const drawn = await browser.newPage();
    await openApp(drawn);
    const taken = await settledFirstCard(drawn);
    const plain = await browser.newPage();
    await serveWithoutFirstScreen(plain);
    await openApp(plain);
    const fresh = await settledFirstCard(plain);
    expect(taken).toEqual(fresh);
    await drawn.close();
    await plain.close();
  });

  test("a drawn screen that differs from the app's first frame is reported", async ({
    page,
    pageProblems,
  }) => {
    await page.route('/', async (route) => {
      const response = await route.fetch();
      // The drawn tab says something else than the app would (the markup sits in a script).
      const html = (await response.text()).replace('>Trendings\\u003c', '>Trending now\\u003c');
      await route.fulfill({ response, body: html });
    });
    await openApp(page);
    const reported = (problem: string) => problem.includes('drawn first screen differs');
    await expect.poll(() => pageProblems.some(reported)).toBe(true);
    // The one problem this journey causes on purpose.
    pageProblems.splice(
      0,
      pageProblems.length,
      ...pageProblems.filter((problem) => !reported(problem)),
    );
  });
});

test.describe('no drawn first screen where the app draws another one', () => {
  const notDrawn = async (page: Page) => {
    await page.waitForLoadState('domcontentloaded');
    return page.evaluate(() => (window as { __vimoFirstScreen?: unknown }).__vimoFirstScreen);
  };

  test('a window of another width', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page);
    expect(await notDrawn(page)).toBeUndefined();
    await expect(page.locator(FIRST_CARD).first()).toBeVisible({ timeout: 30_000 });
  });

  test('before onboarding', async ({ page }) => {
    await openApp(page, { onboarded: false });
    expect(await notDrawn(page)).toBeUndefined();
    await expect(page.locator(FIRST_CARD)).toHaveCount(0);
  });

  test('a device in Turkish', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'tr-TR' });
    const page = await context.newPage();
    await openApp(page);
    expect(await notDrawn(page)).toBeUndefined();
    await expect(page.getByTestId('home.tab.feed')).toHaveText('Akış', { timeout: 30_000 });
    await context.close();
  });

  test('a return after the first visit (the device has a feed and accounts stored)', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    await page.reload();
    await page.waitForLoadState('domcontentloaded');
    const kind = await page.evaluate(
      () => (window as { __vimoFirstScreen?: { kind: string } }).__vimoFirstScreen?.kind,
    );
    expect(kind).not.toBe('exported');
    await waitForHost(page);
  });
});

test.describe('the home screen stored for the next visit', () => {
  const storedScreen = (page: Page) =>
    page.evaluate(() => window.localStorage.getItem('firstScreen'));
  const drawnKind = async (page: Page) => {
    await page.waitForLoadState('domcontentloaded');
    return page.evaluate(
      () => (window as { __vimoFirstScreen?: { kind: string } }).__vimoFirstScreen?.kind,
    );
  };
  const visitedOnce = async (page: Page) => {
    await openApp(page);
    await waitForHost(page);
    await expect.poll(() => storedScreen(page)).not.toBeNull();
  };

  test('a reload draws it before any script runs', async ({ page }) => {
    await visitedOnce(page);
    await page.route(START_SCRIPTS, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await page.reload();
    expect(await drawnKind(page)).toBe('stored');
    await expect(page.locator(FIRST_CARD).first()).toBeVisible();
  });

  test('a visit drawing the stored screen again fetches no renderer; one drawing another does', async ({
    page,
  }) => {
    const renderers: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/render-first-screen-')) renderers.push(request.url());
    });
    await visitedOnce(page);
    expect(renderers).toHaveLength(1);
    await page.reload();
    await waitForHost(page);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    expect(renderers).toHaveLength(1);
    // A screen stored from another feed: this visit draws afresh and stores its own.
    await page.evaluate(() => {
      const stored = JSON.parse(window.localStorage.getItem('firstScreen') ?? '{}');
      window.localStorage.setItem('firstScreen', JSON.stringify({ ...stored, key: 'another' }));
    });
    await page.reload();
    await waitForHost(page);
    await expect.poll(() => renderers.length).toBe(2);
    await expect
      .poll(async () => JSON.parse((await storedScreen(page)) ?? '{}').key)
      .not.toBe('another');
  });

  test('the app takes the stored screen over: the same elements, and they answer taps', async ({
    page,
  }) => {
    await visitedOnce(page);
    await recordFirstCardNode(page);
    await page.reload();
    expect(await drawnKind(page)).toBe('stored');
    await waitForHost(page);
    await expectDrawnCardTakenOver(page);
  });

  test('not for a window of another width', async ({ page }) => {
    await visitedOnce(page);
    // Another tab of the same browser, narrower; the stored screen is the first tab's.
    const narrow = await page.context().newPage();
    await narrow.setViewportSize({ width: 390, height: 860 });
    await narrow.goto('/');
    expect(await drawnKind(narrow)).toBeUndefined();
    await waitForHost(narrow);
  });

  test('not once the stored feed is older than three hours', async ({ page }) => {
    await visitedOnce(page);
    const lastLogin = Number(await page.evaluate(() => window.localStorage.getItem('lastLogin')));
    await page.clock.install({ time: lastLogin + 3 * 3600_000 + 60_000 });
    await page.reload();
    expect(await drawnKind(page)).toBeUndefined();
    await waitForHost(page);
  });

  const reloadWithoutScripts = async (page: Page) => {
    await page.route(START_SCRIPTS, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: '' }),
    );
    await page.reload();
  };

  test('never one of a signed-in user', async ({ page }) => {
    await visitedOnce(page);
    await signInAsSeededUser(page);
    expect(await storedScreen(page)).toBeNull();
    await reloadWithoutScripts(page);
    expect(await drawnKind(page)).toBeUndefined();
  });

  test('after a sign-out, nothing of the signed-in user is drawn', async ({ page }) => {
    await visitedOnce(page);
    await signInAsSeededUser(page);
    await signOut(page);
    await reloadWithoutScripts(page);
    await expect(page.getByTestId('topbar.basket')).toHaveCount(0);
  });
});
