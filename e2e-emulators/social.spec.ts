/*
 * Plays an author and a fan on two devices at once and follows a like and a follow from the tap to
 * the stored documents and the author's badge. The author publishes first, because the fan's steps
 * need the art's id and the author's uid. The steps build on one another: the badge must be lit
 * before it can go out, and the like and follow must be stored before they are taken back.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from '../e2e/support/drawer';
import { registerVerified, storedAccount } from './support/accounts';
import { expect, test } from './support/app';
import { publishThroughApp, storedArt, uniquePrompt } from './support/arts';
import { storedDocument, storedWhere } from './support/emulator-store';

/**
 * Reaches another person's profile through the drawer's search. The row is picked by uid, so a
 * similar name among the results cannot be opened by mistake, and the name in the header confirms
 * the arrival.
 */
async function openProfileBySearch(page: Page, username: string, uid: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer.search').click();
  await page.getByTestId('search.field').fill(username);
  await page.getByTestId(`search.row.${uid}`).click();
  await expect(page.getByTestId('otherProfile.header.username')).toHaveText(username);
}

test('a like and a follow from another device light the author’s badge live, are listed, and are taken back', async ({
  page: authorDevice,
  devices,
}) => {
  const author = await registerVerified(authorDevice, 'author');
  const authorUid = (await storedAccount(author.email)).localId;
  const prompt = uniquePrompt('a lantern over a quiet harbour');
  await publishThroughApp(authorDevice, prompt);
  const art = await storedArt(prompt);

  // The author's drawer stays open on the first device while the fan acts on the second.
  await openDrawer(authorDevice);
  // The badge must be dark at the start, or seeing it later would prove nothing about the fan's
  // like.
  await expect(authorDevice.getByTestId('drawer.notifications.badge')).toHaveCount(0);

  // This page has its own browser context, so signing the fan in leaves the author's session
  // alone.
  const fanDevice = await devices.open();
  const fan = await registerVerified(fanDevice, 'fan');
  const fanUid = (await storedAccount(fan.email)).localId;

  await test.step('the fan likes the art from the feed', async () => {
    const card = fanDevice.getByTestId(`feed.card.${art.id}`).first();
    await expect(card).toBeVisible();
    await card.getByTestId('feed.card.like').click();
    await expect(card.getByTestId('feed.card.likes')).toHaveText('1 like');
    // The label may change before the write reaches the store, hence the poll. The exact array
    // also proves that nobody else is in it.
    await expect
      .poll(async () => (await storedDocument(`arts/${art.id}`))?.likedBy)
      .toEqual([fanUid]);
  });

  await test.step('the author’s badge lights without a reload', async () => {
    // This device has not been touched since its drawer was opened, so the badge must come from a
    // live update.
    await expect(authorDevice.getByTestId('drawer.notifications.badge')).toBeVisible();
  });

  await test.step('the fan follows the author from the profile', async () => {
    await openProfileBySearch(fanDevice, author.username, authorUid);
    const follow = fanDevice.getByTestId('otherProfile.follow');
    await expect(follow).toHaveText('Follow');
    await follow.click();
    await expect(follow).toHaveText('Unfollow');
    await expect(fanDevice.getByTestId('otherProfile.header.followers.count')).toHaveText('1');
    await expect
      .poll(async () => (await storedDocument(`users/${authorUid}`))?.followers)
      .toEqual([{ userId: fanUid, username: fan.username }]);
    // Notifications lie below the receiver's user document, hence the parent path. Their types are
    // sorted before comparing, so the order of the query's rows does not matter.
    const stored = await storedWhere('notifications', 'senderId', fanUid, `users/${authorUid}`);
    expect(stored.map((notification) => notification.type).sort()).toEqual(['follow', 'like']);
  });

  await test.step('the author reads both notifications, and the badge goes out', async () => {
    await authorDevice.getByTestId('drawer.notifications').click();
    await expect(authorDevice.getByTestId('page.4')).toBeVisible();
    await expect(authorDevice.locator('[data-testid^="notification.like."]').first()).toContainText(
      `${fan.username} liked your art`,
    );
    await expect(
      authorDevice.locator('[data-testid^="notification.follow."]').first(),
    ).toContainText(`${fan.username} followed you`);
    await authorDevice.getByTestId('topbar.back').click();
    await openDrawer(authorDevice);
    await expect(authorDevice.getByTestId('drawer.notifications.badge')).toHaveCount(0);
  });
  await test.step('the fan takes the follow and the like back', async () => {
    // The fan's page still shows the author's profile from the earlier step, so no new search is
    // needed.
    const follow = fanDevice.getByTestId('otherProfile.follow');
    await follow.click();
    await expect(follow).toHaveText('Follow');
    await expect
      .poll(async () => (await storedDocument(`users/${authorUid}`))?.followers)
      .toEqual([]);
    await fanDevice.getByTestId('bottombar.home').click();
    const card = fanDevice.getByTestId(`feed.card.${art.id}`).first();
    // The like button is a toggle: this second tap removes the like given before.
    await card.getByTestId('feed.card.like').click();
    await expect(card.getByTestId('feed.card.likes')).toHaveText('0 likes');
    await expect.poll(async () => (await storedDocument(`arts/${art.id}`))?.likedBy).toEqual([]);
  });
});
