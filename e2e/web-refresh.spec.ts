import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';
import { openDrawer } from './support/drawer';
import { credentialsOf, seededPerson } from './support/seeded-users';
import { signInAsSeededUser } from './support/sign-in';

/**
 * Writes a document into the embedded store as another device would, its time field set to now
 * (a timestamp of the store's own kind, taken from an art); the page's lists learn of it only
 * when they are reloaded.
 */
async function writeElsewhere(
  page: Page,
  path: string,
  timeField: string,
  fields: Record<string, unknown>,
  copyNewestArt = false,
) {
  await page.evaluate(
    async ({ path: target, timeField: field, fields: extra, copyNewestArt: copy }) => {
      const store = window.__vimoDev!.store;
      const [newest] = (
        await store.query({
          collection: 'arts',
          orderBy: { field: 'createdAt', direction: 'desc' },
          limit: 1,
        })
      ).docs;
      const data = newest.data();
      const clock = Object.getPrototypeOf(data.createdAt).constructor as {
        fromMillis(millis: number): unknown;
      };
      await store.set(target, {
        ...(copy ? data : {}),
        ...extra,
        [field]: clock.fromMillis(Date.now()),
      } as never);
    },
    { path, timeField, fields, copyNewestArt },
  );
}

/** A new art published on another device, newest of all. */
const publishElsewhere = (page: Page, id: string, fields: Record<string, unknown> = {}) =>
  writeElsewhere(
    page,
    `arts/${id}`,
    'createdAt',
    { description: `published elsewhere: ${id}`, likes: 0, likedBy: [], ...fields },
    true,
  );

test('the feed, trending, the profile and notifications reload from a refresh button, by mouse or keyboard', async ({
  page,
}) => {
  await openApp(page);
  await waitForHost(page);
  const ada = seededPerson('ada');
  await signInAsSeededUser(page, credentialsOf(ada));

  // The feed, with the mouse.
  await publishElsewhere(page, 'fresh-feed-art', { userId: ada.uid, username: ada.username });
  await expect(page.getByTestId('feed.card.fresh-feed-art')).toHaveCount(0);
  await page.getByRole('button', { name: 'Refresh' }).first().click();
  await expect(page.getByTestId('feed.card.fresh-feed-art').first()).toBeVisible();

  // Trending, with the keyboard: an art that now has the most likes comes first.
  await page.getByTestId('home.tab.trending').click();
  await publishElsewhere(page, 'fresh-trending-art', { likes: 10_000 });
  const trendingRefresh = page.getByTestId('home.list.trending.refresh.button');
  await trendingRefresh.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('feed.card.fresh-trending-art').first()).toBeVisible();

  // The own profile's created arts.
  await page.getByTestId('bottombar.profile').click();
  await expect(page.getByTestId('profile.card.fresh-feed-art')).toBeVisible();
  await publishElsewhere(page, 'fresh-profile-art', { userId: ada.uid, username: ada.username });
  await page.getByTestId('profile.grid.profileArts.refresh.button').click();
  await expect(page.getByTestId('profile.card.fresh-profile-art')).toBeVisible();

  // Notifications: a follow written since the page opened.
  await page.getByTestId('bottombar.home').click();
  await openDrawer(page);
  await page.getByTestId('drawer.notifications').click();
  await expect(page.getByTestId('notifications.list')).toBeVisible();
  const alan = seededPerson('alan');
  await writeElsewhere(page, `users/${ada.uid}/notifications/fresh-follow`, 'time', {
    userId: ada.uid,
    senderUsername: 'refresh-tester',
    type: 'follow',
    image: null,
    senderId: alan.uid,
    orderId: null,
    orderMessage: null,
    artId: null,
    newNotification: true,
  });
  await page.getByTestId('notifications.refresh.button').click();
  await expect(page.getByText('refresh-tester followed you')).toBeVisible();
});

test('a pull on a touch screen reloads the feed', async ({ browser }) => {
  const context = await browser.newContext({
    hasTouch: true,
    isMobile: true,
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  await openApp(page);
  await waitForHost(page);
  await publishElsewhere(page, 'pulled-art');
  const list = page.getByTestId('home.list.feed.refresh');
  const box = await list.boundingBox();
  if (!box) throw new Error('feed not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', y + step * 15);
  await touch('touchEnd', y + 150);
  await expect(page.getByTestId('feed.card.pulled-art').first()).toBeVisible();
  await context.close();
});

test('the refresh button is named in Turkish on a Turkish browser and is a full tap', async ({
  browser,
}) => {
  const context = await browser.newContext({ locale: 'tr-TR' });
  const page = await context.newPage();
  await openApp(page);
  await waitForHost(page);
  await expect(page.getByTestId('home.list.feed.refresh.button')).toHaveAccessibleName('Yenile');
  const box = await page.getByTestId('home.list.feed.refresh.button').boundingBox();
  expect(Math.round(box?.width ?? 0)).toBeGreaterThanOrEqual(44);
  expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(44);
  await context.close();
});
