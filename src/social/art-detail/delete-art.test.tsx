/*
 * Drives the running app through a deletion by its owner: sign in, open the art from the profile,
 * tap the bin and confirm. It then checks the store, the page that comes back and the feed.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ADA, startApp, stopApp, type AppWorld } from '../../../test/world/app';
import { Timestamp } from '../../platform/store/document-store';

let app: AppWorld;

// The author is ADA, so the art appears on her profile, and its document id `fox` is the end of
// the card test ids.
beforeEach(async () => {
  app = await startApp(async (store) => {
    await store.set('arts/fox', {
      userId: ADA.uid,
      username: ADA.username,
      category: 'Anime',
      image: 'http://127.0.0.1:8787/images/fox.png',
      description: 'a fox in the snow',
      likes: 0,
      likedBy: [],
      createdAt: Timestamp.now(),
    });
  });
});
afterEach(stopApp);

it('deletes an art from its bin: it leaves the store, the feed and the profile, and the profile comes back', async () => {
  await app.signInAs(ADA);
  await app.tap('bottombar.profile');
  await app.tap('profile.card.fox');
  expect(await screen.findByTestId('artDetail.prompt')).toHaveTextContent('a fox in the snow');
  await app.tap('artDetail.delete');
  await app.tap('artDetail.delete.confirm');

  // Polled, because the page goes back without waiting for the deletion to finish.
  await waitFor(async () => expect((await app.store.get('arts/fox')).exists).toBe(false));
  expect(screen.queryByTestId('artDetail')).toBeNull();
  expect(await screen.findByText('No created art')).toBeTruthy();
  await app.tap('bottombar.home');
  expect(screen.queryAllByTestId('feed.card.fox')).toHaveLength(0);
});
