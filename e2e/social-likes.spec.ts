/*
 * Follows a like from the heart on a feed card to the author's notification and on to the art's
 * page, then covers a signed-out like and a notification whose art is gone. The first test changes
 * accounts within one page: the author publishes, a follower likes, the author comes back, and the
 * id and prompt from the first step identify the art later on. The last test deletes an art
 * straight in the store, so the app meets a notification that leads nowhere.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';
import { publishArt } from './support/create-art';
import { openDrawer } from './support/drawer';
import { credentialsOf, seededPerson } from './support/seeded-users';
import { signInAsSeededUser, signOut } from './support/sign-in';

/**
 * Keeps the uid beside the credentials, so one constant serves both for signing in and for store
 * paths such as `users/<uid>/notifications`.
 */
const person = (username: string) => {
  const found = seededPerson(username);
  return { ...credentialsOf(found), uid: found.uid };
};
const AUTHOR = person('ada');
// A follower of the author: a signed-in user's feed is that of the people they follow.
const FAN = person('yuki');

/** The like notifications on the user's first notifications page, newest first. */
async function likeNotificationsShown(page: Page, uid: string) {
  return page.evaluate(async (receiver) => {
    // The limit counts notifications of every type and the filter for likes runs afterwards, so 15
    // found with 4 of another type among them give 11.
    const found = await window.__vimoDev!.store.query({
      collection: `users/${receiver}/notifications`,
      orderBy: { field: 'time', direction: 'desc' },
      limit: 15,
    });
    return found.docs
      .filter((doc) => doc.data().type === 'like')
      .map((doc) => ({ id: doc.id, artId: String(doc.data().artId) }));
  }, uid);
}

test.describe('likes and notifications', () => {
  test('a published art liked by another user lights the author’s badge and leads to the art', async ({
    page,
  }) => {
    // One test holds a publish, three sign-ins and two sign-outs, hence the longer limit.
    test.setTimeout(150_000);
    // The time makes the prompt unique, so finding it on the detail page proves that this very art
    // was opened.
    const prompt = `a lantern over a quiet harbour ${Date.now()}`;
    await openApp(page);
    await waitForHost(page);
    await signInAsSeededUser(page, AUTHOR);
    const artId = await publishArt(page, prompt);
    await signOut(page);

    await signInAsSeededUser(page, FAN);
    const card = page.getByTestId(`feed.card.${artId}`).first();
    await expect(card).toBeVisible();
    await card.getByTestId('feed.card.like').click();
    await expect(card.getByTestId('feed.card.likes')).toHaveText('1 like');
    await expect
      .poll(() =>
        page.evaluate(
          async (uid) =>
            (await window.__vimoDev!.store.query({ collection: `users/${uid}/notifications` }))
              .size,
          AUTHOR.uid,
        ),
      )
      .toBeGreaterThan(0);
    await signOut(page);

    await signInAsSeededUser(page, AUTHOR);
    await openDrawer(page);
    await expect(page.getByTestId('drawer.notifications.badge')).toBeVisible();
    await page.getByTestId('drawer.notifications').click();
    await expect(page.getByTestId('page.4')).toBeVisible();
    // The rest of the test id isn't known here, so the row is found by its prefix, taking the
    // topmost like.
    const row = page.locator('[data-testid^="notification.like."]').first();
    await expect(row).toContainText(`${FAN.username} liked your art`);
    await page.getByTestId('topbar.back').click();
    await openDrawer(page);
    // The row was only read, not tapped, so opening the list is enough to clear the badge.
    await expect(page.getByTestId('drawer.notifications.badge')).toHaveCount(0);
    await page.getByTestId('drawer.notifications').click();

    await page.locator('[data-testid^="notification.like."]').first().click();
    await expect(page.getByTestId('page.6')).toBeVisible();
    await expect(page.getByTestId('artDetail.prompt')).toHaveText(prompt);
    await expect(page.getByTestId('artDetail.likes')).toHaveText('Liked by 1 person');
    // The delete button is expected because the signed-in user is the art's author.
    await expect(page.getByTestId('artDetail.delete')).toBeVisible();
  });

  test('a signed-out heart asks for a login, and "Login Now" opens the login page', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    const card = page
      .locator('[data-testid="home.list.feed"] [data-testid^="feed.card.seed-art"]')
      .first();
    // The seeded number doesn't matter: the text is read before the tap and must be the same after
    // it.
    const likes = await card.getByTestId('feed.card.likes').textContent();
    await card.getByTestId('feed.card.like').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Login Required');
    await expect(card.getByTestId('feed.card.likes')).toHaveText(likes ?? '');
    await page.getByTestId('snackbar.button').click();
    await expect(page.getByTestId('page.2')).toBeVisible();
    await expect(page.getByTestId('login.page')).toBeVisible();
  });

  test('a deleted art opened from a notification says so, and another art then opens normally', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    await signInAsSeededUser(page, AUTHOR);
    const likes = await likeNotificationsShown(page, AUTHOR.uid);
    const gone = likes[0];
    // The second like must be for a different art, or its art would be deleted too. For likes of
    // arts x, x and y, the first is `gone` and the third is `kept`, so the seed must hold likes
    // for at least two arts.
    const kept = likes.find((like) => like.artId !== gone.artId)!;
    const keptPrompt = await page.evaluate(async (artId) => {
      const store = window.__vimoDev!.store;
      const prompt = (await store.get(`arts/${artId}`)).data()!.description;
      return String(prompt);
    }, kept.artId);
    // The author deletes the art elsewhere; its notification stays.
    await page.evaluate((artId) => window.__vimoDev!.store.delete(`arts/${artId}`), gone.artId);

    await openDrawer(page);
    await page.getByTestId('drawer.notifications').click();
    // Rows are found by notification id, not art id, as one art can have several likes.
    const row = (id: string) => page.getByTestId(`notification.like.${id}`);

    await row(gone.id).click();
    await expect(page.getByTestId('artDetail.missing')).toContainText(
      'This art is no longer available',
    );
    await page.getByTestId('artDetail.back').click();
    await expect(page.getByTestId('page.4')).toBeVisible();

    // The page that just reported a missing art must now show the stored prompt of this one.
    await row(kept.id).click();
    await expect(page.getByTestId('artDetail.prompt')).toHaveText(keptPrompt);
  });
});
