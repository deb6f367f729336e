import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';
import { SEEDED_TEST_USER } from './support/seeded-users';

const DESKTOP = { width: 1280, height: 800 };

/** The newest seeded art's card, the first of the feed. */
async function firstCard(page: Page) {
  const card = page.getByTestId('home.list.feed').locator('[data-testid="feed.card.seed-art-01"]');
  await expect(card.getByRole('img').first()).toBeVisible();
  const box = await card.boundingBox();
  if (!box) throw new Error('no card drawn');
  return box;
}

test.describe('the web app on a wide screen', () => {
  test.use({ viewport: DESKTOP });

  test('is a centred column as wide as a large phone, its feed cards as wide as the column', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    const bar = await page.getByTestId('bottombar').boundingBox();
    expect(bar?.width).toBeGreaterThanOrEqual(428);
    expect(bar?.width).toBeLessThanOrEqual(600);
    // Centred: as much room on either side.
    expect(Math.abs((bar?.x ?? 0) * 2 + (bar?.width ?? 0) - DESKTOP.width)).toBeLessThanOrEqual(2);
    // A card keeps a phone's proportions, so on a short window its end may need a scroll.
    const card = await firstCard(page);
    expect(card.x).toBeGreaterThanOrEqual(bar?.x ?? 0);
    expect(card.x + card.width).toBeLessThanOrEqual((bar?.x ?? 0) + (bar?.width ?? 0));
    expect(card.y).toBeGreaterThanOrEqual(0);
  });

  test('keeps the drawer narrow and closes it with Escape', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await page.getByTestId('topbar.menu').click();
    const drawer = page.getByTestId('drawer');
    await expect(drawer).toBeVisible();
    expect((await drawer.boundingBox())?.width).toBeLessThanOrEqual(360);
    await page.keyboard.press('Escape');
    await expect(drawer).toHaveCount(0);
  });
});

test.describe('keyboard', () => {
  test('Enter follows a text link', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await page.getByTestId('bottombar.profile').click();
    await page.getByTestId('login.switchMode').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login.username')).toBeVisible();
  });

  test('Escape closes the create screen; Enter signs in', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await page.getByTestId('bottombar.create').click();
    await expect(page.getByTestId('create')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('create')).toHaveCount(0);

    await page.getByTestId('bottombar.profile').click();
    await page.getByTestId('login.email').fill(SEEDED_TEST_USER.email);
    await page.getByTestId('login.password').fill(SEEDED_TEST_USER.password);
    await page.getByTestId('login.password').press('Enter');
    await expect(page.getByTestId('topbar.basket')).toBeVisible();
  });
});

test.describe('external pages', () => {
  test('open in a new tab and leave the half-filled form as it was', async ({ page, context }) => {
    await openApp(page);
    await waitForHost(page);
    await page.getByTestId('bottombar.profile').click();
    await page.getByTestId('login.switchMode').click();
    await page.getByTestId('login.email').fill('newcomer@vimo.app');
    const opened = context.waitForEvent('page');
    await page.getByTestId('login.terms.link').click();
    const terms = await opened;
    await terms.waitForLoadState();
    expect(new URL(terms.url()).pathname).toBe('/terms-of-use.html');
    await expect(page.getByTestId('login.email')).toHaveValue('newcomer@vimo.app');
    await expect(page.getByTestId('login.username')).toBeVisible();
  });
});
