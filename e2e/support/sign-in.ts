import { expect, type Page } from '@playwright/test';

import type { SeedPerson } from '../../src/data/seed/seed-accounts';
import { openApp, waitForHost } from './app';
import { openDrawer } from './drawer';
import { credentialsOf, SEEDED_TEST_USER } from './seeded-users';

/**
 * Signs a seeded user in through the embedded auth engine, as a finished login would, and waits
 * until the app holds the user's record (the drawer then shows the account).
 */
export async function signInAsSeededUser(
  page: Page,
  user = SEEDED_TEST_USER,
): Promise<typeof SEEDED_TEST_USER> {
  await page.waitForFunction(() => Boolean(window.__vimoDev));
  await page.evaluate(
    ({ email, password }) => window.__vimoDev!.auth.signInWithEmail(email, password),
    user,
  );
  await expect(page.getByTestId('topbar.basket')).toBeVisible();
  return user;
}

/** Opens the app at home and signs the seeded person in. */
export async function openSignedIn(page: Page, who: SeedPerson): Promise<void> {
  await openApp(page);
  await waitForHost(page);
  await signInAsSeededUser(page, credentialsOf(who));
}

/** Taps "Logout" in the open drawer and waits until the top bar drops the account's basket. */
export async function logOutFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('drawer.logout').click();
  await expect(page.getByTestId('topbar.basket')).toHaveCount(0);
}

/** Signs out through the drawer of home. */
export async function signOut(page: Page): Promise<void> {
  // The drawer opens from home; other pages show a back arrow in its place.
  await page.getByTestId('bottombar.home').click();
  await openDrawer(page);
  await logOutFromDrawer(page);
}
