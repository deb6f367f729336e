import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  ADA,
  BOB,
  notificationDocument,
  startApp,
  stopApp,
  type AppWorld,
} from '../../../test/world/app';
import { Timestamp, type DocumentStore } from '../../platform/store/document-store';

/** Bob's art, liked by Ada, and the follow notification Bob's follow left for Ada. */
async function bobsArtAndFollow(store: DocumentStore): Promise<void> {
  await store.set('arts/bob-art', {
    userId: BOB.uid,
    username: BOB.username,
    category: 'Anime',
    image: 'http://127.0.0.1:8787/images/bob-art.png',
    description: 'a heron at dawn',
    likes: 1,
    likedBy: [ADA.uid],
    createdAt: Timestamp.now(),
  });
  await store.add(`users/${ADA.uid}/notifications`, notificationDocument(ADA, BOB, 'follow'));
}

let app: AppWorld;

beforeEach(async () => {
  app = await startApp(bobsArtAndFollow);
});
afterEach(stopApp);

const bobsCards = () => screen.queryAllByTestId('feed.card.bob-art');

async function openBobsProfile() {
  fireEvent.press(
    within((await screen.findAllByTestId('feed.card.bob-art'))[0]).getByTestId('feed.card.author'),
  );
  expect(await screen.findByTestId('otherProfile')).toBeTruthy();
}

it('asks before a complaint, then hides that user’s arts and notifications from the complainer only', async () => {
  await app.signInAs(ADA);
  await app.tap('topbar.menu');
  expect(await screen.findByTestId('drawer.notifications.badge')).toBeTruthy();
  await app.tap('drawer.faq');
  await app.tap('bottombar.home');
  await openBobsProfile();
  const sign = screen.getByTestId('otherProfile.complaint');
  expect(sign.props.accessibilityLabel).toBe('Report this user');

  await app.tap('otherProfile.complaint');
  expect(await screen.findByText('Report bob?')).toBeTruthy();
  await app.tap('otherProfile.complaint.cancel');
  expect(screen.getByTestId('otherProfile')).toBeTruthy();
  expect(screen.queryByTestId('snackbar')).toBeNull();

  await app.tap('otherProfile.complaint');
  await app.tap('otherProfile.complaint.confirm');
  expect(await screen.findByText('You will no longer see this user in your feed')).toBeTruthy();
  await waitFor(() => expect(bobsCards()).toHaveLength(0));
  await app.tap('home.tab.trending');
  expect(bobsCards()).toHaveLength(0);
  await app.tap('topbar.menu');
  expect(screen.queryByTestId('drawer.notifications.badge')).toBeNull();
  await app.tap('drawer.notifications');
  expect(await screen.findByText('No new notifications')).toBeTruthy();

  // Anyone else on this device still sees Bob; Ada, back again, does not.
  await app.logOut();
  await app.tap('bottombar.home');
  await waitFor(() => expect(bobsCards().length).toBeGreaterThan(0));
  await app.signInAs(ADA);
  await waitFor(() => expect(bobsCards()).toHaveLength(0));
});
