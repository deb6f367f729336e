/*
 * Looks at the seeded world first without an account and then as one of its people, checking the
 * feed, her profile and her notifications. It registers nobody: the arts, the account and its
 * password must already be in the emulators. The second step leaves her signed in, which the third
 * needs.
 */
import { openApp, waitForHost } from '../e2e/support/app';
import { openDrawer } from '../e2e/support/drawer';
import { credentialsOf, seededPerson } from '../e2e/support/seeded-users';
import { signIn } from './support/accounts';
import { expect, test } from './support/app';
import { storedWhere } from './support/emulator-store';

const ADA = seededPerson('ada');

test('the seeded world written as an administrator reads as the app expects, signed out and in', async ({
  page,
}) => {
  await test.step('signed out, the feed lists the seeded arts', async () => {
    await openApp(page);
    await waitForHost(page);
    await expect(page.getByTestId('feed.card.seed-art-01').first()).toBeVisible();
  });

  await test.step('a seeded person signs in with the seeded password and sees her profile', async () => {
    await signIn(page, credentialsOf(ADA));
    await page.getByTestId('bottombar.profile').click();
    await expect(page.getByTestId('profile.header.username')).toHaveText(ADA.username);
    // createdAt is compared as text, newest first, so the times must share one format. If she had
    // no arts, newest would be undefined and reading its id would throw.
    const [newest] = (await storedWhere('arts', 'userId', ADA.uid)).sort((a, b) =>
      String(b.createdAt).localeCompare(String(a.createdAt)),
    );
    await expect(page.getByTestId(`profile.card.${newest.id}`)).toBeVisible();
  });

  await test.step('her notifications list the seeded likes', async () => {
    await page.getByTestId('bottombar.home').click();
    await openDrawer(page);
    await page.getByTestId('drawer.notifications').click();
    await expect(page.locator('[data-testid^="notification.like."]').first()).toBeVisible();
  });
});
