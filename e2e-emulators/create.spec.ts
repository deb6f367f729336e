/*
 * Registers an author, has a picture made from a unique prompt and published, then finds the art
 * by that prompt in the store and checks its owner, its empty likes and its card in the feed.
 */
import { registerVerified, storedAccount } from './support/accounts';
import { expect, test } from './support/app';
import { publishThroughApp, storedArt, uniquePrompt } from './support/arts';

test('creates a picture through the image service and publishes it to the feed', async ({
  page,
}) => {
  const author = await registerVerified(page, 'maker');
  const { localId: uid } = await storedAccount(author.email);
  const prompt = uniquePrompt('a lighthouse keeper reading by a stormy window');

  await publishThroughApp(page, prompt);

  const art = await storedArt(prompt);
  expect(art).toMatchObject({
    userId: uid,
    username: author.username,
    likes: 0,
    likedBy: [],
  });
  // The picture must come from the local machine; its port may be any.
  expect(String(art.image)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  const card = page.getByTestId(`feed.card.${art.id}`).first();
  await expect(card).toBeVisible();
  await expect(card.getByRole('img', { name: prompt }).first()).toBeVisible();
  await expect(card.getByTestId('feed.card.likes')).toHaveText('0 likes');
});
