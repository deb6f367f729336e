import { expect, type Page } from '@playwright/test';

import type { SeedPerson } from '../../src/data/seed/seed-accounts';
import { openApp, waitForHost } from './app';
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
