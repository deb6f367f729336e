/*
 * Drives search, following and the complaint through the app's own screens, signed out and as
 * seeded users. The app is opened in a fresh profile before each test, so the follower numbers
 * checked here are the seeded ones plus whatever the test itself has done. Tests reach a profile
 * by way of the drawer's search, then read its header and its follow button. The complaint test
 * also reads the store through `window.__vimoDev`, because the removed follow and the ids of the
 * hidden arts can't be read off the home screen.
 */
import type { Page } from '@playwright/test';

import type { SeedPerson } from '../src/data/seed/seed-accounts';
import { expect, openApp, test, waitForHost } from './support/app';
import { signInAsSeededUser, signOut } from './support/sign-in';
import { credentialsOf, seededPerson } from './support/seeded-users';

const person = seededPerson;

// Tarik follows only yuki; ada follows five people and is followed by yuki alone.
const ADA = person('ada');
const TARIK = person('tarik');

async function signIn(page: Page, who: SeedPerson): Promise<void> {
  await signInAsSeededUser(page, credentialsOf(who));
}

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('topbar.menu').click();
  await page.getByTestId('drawer.search').click();
  await expect(page.getByTestId('search')).toBeVisible();
}

/**
 * The header prefix picks whose numbers are read: `otherProfile.header` is a profile opened from a
 * row, `profile.header` the signed-in user's own tab.
 */
const count = (page: Page, header: string, list: 'followings' | 'followers') =>
  page.getByTestId(`${header}.${list}.count`);

test.beforeEach(async ({ page }) => {
  await openApp(page);
  await waitForHost(page);
});

test('search answers while typing, in lower case, and opens a profile', async ({ page }) => {
  await openSearch(page);
  const field = page.getByTestId('search.field');
  // Keys are added to what the field already holds, so the query grows from "A" to "Ad" to "Adq".
  // The capital must still match the lower-case names ada and alan.
  await field.pressSequentially('A');
  await expect(page.getByTestId(`search.row.${ADA.uid}`)).toBeVisible();
  await expect(page.getByTestId(`search.row.${person('alan').uid}`)).toBeVisible();
  await field.pressSequentially('d');
  // "Ad" rules out alan but still fits ada, so the list has to narrow rather than empty.
  await expect(page.getByTestId(`search.row.${person('alan').uid}`)).toHaveCount(0);
  await expect(page.getByTestId(`search.row.${ADA.uid}`)).toBeVisible();
  await field.pressSequentially('q');
  await expect(page.getByTestId('search.noResult')).toBeVisible();
  // Takes "Adq" back to "Ad", which brings ada's row back for the click.
  await field.press('Backspace');
  await page.getByTestId(`search.row.${ADA.uid}`).click();
  await expect(page.getByTestId('otherProfile.header.username')).toHaveText('ada');
  // Signed out: no complaint sign, and the follow button asks for an account.
  await expect(page.getByTestId('otherProfile.complaint')).toHaveCount(0);
  await page.getByTestId('otherProfile.follow').click();
  await expect(page.getByText('LoginNow').or(page.getByText('Login Now'))).toBeVisible();
});

test('B follows A; A finds B through a follow row, with counts that leave out the self-entry', async ({
  page,
}) => {
  await signIn(page, TARIK);
  await openSearch(page);
  await page.getByTestId('search.field').fill('ada');
  await page.getByTestId(`search.row.${ADA.uid}`).click();
  // Yuki is the one seeded follower. If self-entries were counted, these two lines would read 2
  // and 6.
  await expect(count(page, 'otherProfile.header', 'followers')).toHaveText('1');
  await expect(count(page, 'otherProfile.header', 'followings')).toHaveText('5');
  // A locator is looked up again on each use, so this one serves before and after the label
  // changes.
  const follow = page.getByTestId('otherProfile.follow');
  await expect(follow).toHaveText('Follow');
  await follow.click();
  await expect(follow).toHaveText('Unfollow');
  await expect(count(page, 'otherProfile.header', 'followers')).toHaveText('2');

  await signOut(page);
  await signIn(page, ADA);
  await page.getByTestId('bottombar.profile').click();
  await expect(count(page, 'profile.header', 'followers')).toHaveText('2');
  await expect(count(page, 'profile.header', 'followings')).toHaveText('5');
  await page.getByTestId('profile.header.followers').click();
  await expect(page.getByTestId('followList')).toBeVisible();
  await page.getByTestId(`followList.row.${TARIK.uid}`).click();
  await expect(page.getByTestId('otherProfile.header.username')).toHaveText('tarik');
  // Yuki from the seed plus ada from this test makes 2. The button below still says "Follow",
  // because being followed by Tarik doesn't make ada follow him.
  await expect(count(page, 'otherProfile.header', 'followings')).toHaveText('2');
  await expect(page.getByTestId('otherProfile.follow')).toHaveText('Follow');
});

test('my own profile opened through a user row has no follow button and no complaint sign', async ({
  page,
}) => {
  await signIn(page, ADA);
  await openSearch(page);
  await page.getByTestId('search.field').fill('ada');
  await expect(page.getByTestId(`search.row.${ADA.uid}.follow`)).toHaveCount(0);
  await page.getByTestId(`search.row.${ADA.uid}`).click();
  // The name is awaited first, since a count of zero also holds on a page that isn't drawn yet.
  await expect(page.getByTestId('otherProfile.header.username')).toHaveText('ada');
  await expect(page.getByTestId('otherProfile.follow')).toHaveCount(0);
  await expect(page.getByTestId('otherProfile.complaint')).toHaveCount(0);
  await expect(page.getByTestId('profile.grid.otherProfileArts')).toBeVisible();
});

test('the complaint asks first, then unfollows, returns home and hides that user’s arts', async ({
  page,
}) => {
  await signIn(page, ADA);
  const alan = person('alan');
  await openSearch(page);
  await page.getByTestId('search.field').fill('alan');
  // Ada must already follow alan in the seed, or there would be nothing for the complaint to undo.
  // The row words this as "Following", the profile button as "Unfollow".
  await expect(page.getByTestId(`search.row.${alan.uid}.follow`)).toHaveText('Following');
  await page.getByTestId(`search.row.${alan.uid}`).click();
  await expect(page.getByTestId('otherProfile.follow')).toHaveText('Unfollow');
  const sign = page.getByRole('button', { name: 'Report this user' });
  await sign.click();
  await expect(page.getByRole('dialog', { name: 'Report alan?' })).toBeVisible();
  await page.getByTestId('otherProfile.complaint.cancel').click();
  // Cancelling must leave the follow as it was.
  await expect(page.getByTestId('otherProfile.follow')).toHaveText('Unfollow');

  await sign.click();
  await page.getByTestId('otherProfile.complaint.confirm').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByText('Your complaint has been received')).toBeVisible();
  // Polled, because home may show before the change has reached the store. Ada's uid must leave
  // the list of followers kept in alan's user document.
  await expect
    .poll(() =>
      page.evaluate(
        async (uid) =>
          (
            (await window.__vimoDev!.store.get(`users/${uid}`)).data()?.followers as {
              userId: string;
            }[]
          ).map((entry) => entry.userId),
        alan.uid,
      ),
    )
    .not.toContain(ADA.uid);
  const alansArts = await page.evaluate(
    async (uid) =>
      (
        await window.__vimoDev!.store.query({
          collection: 'arts',
          where: [{ field: 'userId', op: '==', value: uid }],
        })
      ).docs.map((doc) => doc.id),
    alan.uid,
  );
  // With no arts the loop below would check nothing and still pass.
  expect(alansArts.length).toBeGreaterThan(0);
  // An empty feed would also contain none of alan's arts, so at least one card must be drawn
  // first.
  await expect(page.locator('[data-testid^="feed.card."]').first()).toBeVisible();
  for (const id of alansArts) await expect(page.getByTestId(`feed.card.${id}`)).toHaveCount(0);
});
