import { expect, type Page } from '@playwright/test';

import { SEEDED_TEST_USER } from './seeded-users';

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
