/*
 * Checks how the browser's back button moves through the app: an open drawer closes first, an
 * inner page gives way to home, and on home the app stays loaded.
 */
import { expect, openApp, test, waitForHost } from './support/app';

test.describe('the browser back button', () => {
  test('closes the drawer, then steps back one page, and never leaves the app', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    // Kept for the end, where an unchanged origin shows that going back did not leave the app.
    const origin = new URL(page.url()).origin;

    await page.getByTestId('topbar.menu').click();
    await expect(page.getByTestId('drawer')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('drawer')).toHaveCount(0);

    await page.getByTestId('topbar.menu').click();
    await page.getByTestId('drawer.faq').click();
    await expect(page.getByTestId('faq.page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('faq.page')).toHaveCount(0);
    await expect(page.getByTestId('topbar.menu')).toBeVisible();

    // On home there is nothing to step back to: the app stays.
    await page.goBack();
    // Pressed twice, so that one absorbed step is not enough to pass.
    await page.goBack();
    expect(new URL(page.url()).origin).toBe(origin);
    await expect(page.getByTestId('bottombar')).toBeVisible();
  });
});
