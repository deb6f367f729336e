import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';
import { signInAsSeededUser } from './support/sign-in';

async function swipePager(page: Page, direction: 'left' | 'right') {
  const pager = page.getByTestId('onboarding.pager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('pager not drawn');
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.8, box.x + box.width * 0.1]
      : [box.x + box.width * 0.2, box.x + box.width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

test.describe('onboarding', () => {
  test('pages through to Get Started, and the host comes first after a reload', async ({
    page,
  }) => {
    await openApp(page, { onboarded: false });
    await expect(page.getByTestId('onboarding.title').first()).toHaveText(
      'Discover Your Artistic Potential',
    );
    await expect(page.getByTestId('onboarding.back')).toHaveCount(0);
    await expect(page.getByTestId('onboarding.getStarted')).toHaveCount(0);

    await page.getByTestId('onboarding.next').click();
    await expect(page.getByTestId('onboarding.title').first()).toHaveText(
      'Spread the Artistic Love',
    );
    await expect(page.getByTestId('onboarding.back')).toBeVisible();

    await page.getByTestId('onboarding.next').click();
    await expect(page.getByTestId('onboarding.title').first()).toHaveText('Art in Every Stitch');
    await expect(page.getByTestId('onboarding.getStarted')).toBeVisible();
    await expect(page.getByTestId('onboarding.next')).toHaveCount(0);
    await expect(page.getByTestId('onboarding.back')).toHaveCount(0);

    await swipePager(page, 'right');
    await expect(page.getByTestId('onboarding.title').first()).toHaveText(
      'Spread the Artistic Love',
    );
    await expect(page.getByTestId('onboarding.back')).toBeVisible();
    await expect(page.getByTestId('onboarding.next')).toBeVisible();

    await page.getByTestId('onboarding.next').click();
    await page.getByTestId('onboarding.getStarted').click();
    await waitForHost(page);
    expect(await page.evaluate(() => window.localStorage.getItem('isOnboarded'))).toBe('true');

    await page.reload();
    await waitForHost(page);
    await expect(page.getByTestId('onboarding')).toHaveCount(0);
  });

  test('speaks Turkish on a Turkish browser', async ({ browser }) => {
    const context = await browser.newContext({ locale: 'tr-TR' });
    const page = await context.newPage();
    await openApp(page, { onboarded: false });
    await expect(page.getByTestId('onboarding.next')).toContainText('İleri');
    await context.close();
  });
});

test.describe('drawer', () => {
  test('signed out: account entries show the login notice, whose button opens the login page', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    await page.getByTestId('topbar.menu').click();
    await expect(page.getByTestId('drawer.login')).toBeVisible();
    await expect(page.getByTestId('drawer.header')).toContainText('Add account');

    for (const entry of ['orders', 'notifications', 'settings']) {
      await page.getByTestId(`drawer.${entry}`).click();
      await expect(page.getByTestId('snackbar.message')).toHaveText('Login Required');
      await expect(page.getByTestId('drawer')).toBeVisible();
    }
    await page.getByTestId('snackbar.button').click();
    await expect(page.getByTestId('drawer')).toHaveCount(0);
    await expect(page.getByTestId('page.2')).toBeVisible();
  });

  test('signed in: the header shows the user and Logout signs out', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    const user = await signInAsSeededUser(page);
    await page.getByTestId('topbar.menu').click();
    await expect(page.getByTestId('drawer.username')).toHaveText(user.username);
    await page.getByTestId('drawer.settings').click();
    await expect(page.getByTestId('drawer')).toHaveCount(0);
    await expect(page.getByTestId('page.15')).toBeVisible();
    await expect(page.getByTestId('topbar.back')).toBeVisible();

    await page.getByTestId('topbar.back').click();
    await expect(page.getByTestId('page.0')).toBeVisible();
    await page.getByTestId('topbar.menu').click();
    await page.getByTestId('drawer.logout').click();
    await page.getByTestId('topbar.menu').click();
    await expect(page.getByTestId('drawer.login')).toBeVisible();
  });

  test('the profile tab answers at once after Logout, while the notice still shows', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    await signInAsSeededUser(page);
    await page.getByTestId('topbar.menu').click();
    await page.getByTestId('drawer.logout').click();
    await expect(page.getByTestId('snackbar')).toBeVisible();
    // A short timeout: a tap that something covers would wait for the notice to go.
    await page.getByTestId('bottombar.profile').click({ timeout: 1000 });
    await expect(page.getByTestId('login.page')).toBeVisible({ timeout: 1000 });
    await expect(page.getByTestId('snackbar')).toBeVisible();
  });

  test('the drawer speaks Turkish on a Turkish browser and English on a German one', async ({
    browser,
  }) => {
    for (const [locale, search] of [
      ['tr-TR', 'Arkadaş Ara'],
      ['de-DE', 'Search Friends'],
    ]) {
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await openApp(page);
      await waitForHost(page);
      await page.getByTestId('topbar.menu').click();
      // The icon's glyph is part of the row's text.
      await expect(page.getByTestId('drawer.search')).toContainText(search);
      await context.close();
    }
  });
});

test.describe('back arrow', () => {
  test('remembers one step: settings → addresses → back shows settings, back again home', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    await signInAsSeededUser(page);
    await page.getByTestId('topbar.menu').click();
    await page.getByTestId('drawer.settings').click();
    await expect(page.getByTestId('page.15')).toBeVisible();
    await page.getByTestId('settings.addresses').click();
    await expect(page.getByTestId('page.16')).toBeVisible();

    await page.getByTestId('topbar.back').click();
    await expect(page.getByTestId('page.15')).toBeVisible();
    await page.getByTestId('topbar.back').click();
    await expect(page.getByTestId('page.0')).toBeVisible();
    await expect(page.getByTestId('topbar.menu')).toBeVisible();
  });
});

test.describe('bottom bar', () => {
  test('the centre button opens the create screen without touching the page index', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    await page.getByTestId('bottombar.profile').click();
    await expect(page.getByTestId('page.2')).toBeVisible();
    await page.getByTestId('bottombar.create').click();
    await expect(page.getByTestId('page.2')).toBeVisible();
  });
});

test.describe('region', () => {
  for (const [answered, region] of [
    ['TR', 'TR'],
    ['DE', 'OTHERS'],
    ['tr', 'OTHERS'],
    ['none', 'OTHERS'],
  ]) {
    test(`a geolocation answer of ${answered} gives the region ${region}`, async ({ page }) => {
      await page.route('**/json', (route) =>
        route.continue({
          headers: { ...route.request().headers(), 'x-sandbox-country': answered },
        }),
      );
      await openApp(page);
      await waitForHost(page);
      await expect.poll(() => page.evaluate(() => window.__vimoDev?.region())).toBe(region);
    });
  }
});
