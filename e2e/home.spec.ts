import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';
import { credentialsOf, seededPerson } from './support/seeded-users';
import { signInAsSeededUser, signOut } from './support/sign-in';

// Child controls of a card share the "feed.card." prefix; a card itself is named by its art id.
const CARD_PARTS = new Set([
  'like',
  'likes',
  'author',
  'product',
  'detail',
  'seeDesign',
  'seeProduct',
]);

/** The art ids of the cards drawn in a list, top to bottom. */
async function cardIds(page: Page, listId: string): Promise<string[]> {
  const ids = await page
    .getByTestId(listId)
    .locator('[data-testid^="feed.card."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.slice('feed.card.'.length)).filter((id) => !CARD_PARTS.has(id));
}

/** Art ids straight from the embedded store, for the expected order; by those authors if given. */
async function storedArtIds(
  page: Page,
  field: 'createdAt' | 'likes',
  limit: number,
  authors?: readonly string[],
) {
  return page.evaluate(
    async ({ field, limit, authors }) => {
      const dev = (
        window as unknown as {
          __vimoDev: {
            store: {
              query(spec: object): Promise<{ docs: { id: string; data(): { likes: number } }[] }>;
            };
          };
        }
      ).__vimoDev;
      const snapshot = await dev.store.query({
        collection: 'arts',
        ...(authors && { where: [{ field: 'userId', op: 'in', value: authors }] }),
        orderBy: { field, direction: 'desc' },
        limit,
      });
      return snapshot.docs.map((doc) => ({ id: doc.id, likes: doc.data().likes }));
    },
    { field, limit, authors },
  );
}

/** The first feed cards are those arts, in that order, as many as are drawn. */
async function expectFeedStartsWith(page: Page, arts: readonly { id: string }[]) {
  await expect
    .poll(async () => {
      const shown = await cardIds(page, 'home.list.feed');
      return shown.length > 0 && shown.every((id, at) => id === arts[at]?.id);
    })
    .toBe(true);
}

test.describe('home', () => {
  test('the feed shows the newest arts first', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    const newest = await storedArtIds(page, 'createdAt', 5);

    await expect.poll(() => cardIds(page, 'home.list.feed')).not.toEqual([]);
    const shown = await cardIds(page, 'home.list.feed');
    expect(shown).toEqual(newest.slice(0, shown.length).map((art) => art.id));
    await expect(
      page.getByTestId(`feed.card.${newest[0].id}`).first().getByRole('img').first(),
    ).toBeAttached();
  });

  test('a sign-in shows the followed arts, a sign-out the newest of all, at once and after a reload', async ({
    page,
  }) => {
    // Olga follows four people, none of whom wrote the newest arts.
    const olga = seededPerson('olga');
    await openApp(page);
    await waitForHost(page);
    const newest = await storedArtIds(page, 'createdAt', 5);
    const followings = await page.evaluate(async (uid) => {
      const user = await window.__vimoDev!.store.get(`users/${uid}`);
      return (user.data()!.followings as { userId: string }[]).map((entry) => entry.userId);
    }, olga.uid);
    const followed = await storedArtIds(page, 'createdAt', 5, followings);
    expect(followed[0].id).not.toBe(newest[0].id);
    await expectFeedStartsWith(page, newest);

    await signInAsSeededUser(page, credentialsOf(olga));
    await expectFeedStartsWith(page, followed);
    await page.reload();
    await waitForHost(page);
    await expectFeedStartsWith(page, followed);

    await signOut(page);
    await expectFeedStartsWith(page, newest);
    await page.reload();
    await waitForHost(page);
    await expectFeedStartsWith(page, newest);
  });

  test('the trending tab shows the most liked arts first', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    const mostLiked = await storedArtIds(page, 'likes', 8);

    await page.getByTestId('home.tab.trending').click();
    const trending = page.getByTestId('home.list.trending');
    // The pager has slid to the trending list.
    await expect(trending.getByTestId('feed.card.likes').first()).toBeInViewport();
    await expect(trending.getByTestId('feed.card.likes').first()).toHaveText(
      `${mostLiked[0].likes} likes`,
    );
    const counts = (await trending.getByTestId('feed.card.likes').allTextContents()).map((text) =>
      Number.parseInt(text, 10),
    );
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  test('scrolling the feed to its end loads the next page', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    const newest = await storedArtIds(page, 'createdAt', 8);
    const sixth = newest[5].id;
    const feed = page.getByTestId('home.list.feed');
    await expect(feed.getByTestId(`feed.card.${newest[0].id}`)).toBeVisible();
    await expect(feed.getByTestId(`feed.card.${sixth}`)).toHaveCount(0);

    const box = await feed.boundingBox();
    if (!box) throw new Error('feed not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The list keeps only the cards near the screen, so remember every card drawn on the way.
    const seen = new Set<string>();
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 800);
          for (const id of await cardIds(page, 'home.list.feed')) seen.add(id);
          return seen.has(sixth);
        },
        { timeout: 20_000 },
      )
      .toBe(true);
  });
});
