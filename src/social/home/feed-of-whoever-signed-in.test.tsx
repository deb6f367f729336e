import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FirebaseService } from '../../data/firebase-service';
import { Timestamp } from '../../platform/store/document-store';
import { ADA, BOB, startApp, stopApp, userDocument, type AppWorld } from '../../../test/world/app';

let app: AppWorld;

// Bob follows Ada, Cem and Deniz (four entries with his own: the followed feed); Ada follows
// nobody. A stranger's art is the newest, so the global feed starts otherwise than Bob's. The
// list draws its first two cards before any scroll.
const BOBS_FEED = ['art-ada-1', 'art-cem-1'];
const GLOBAL_FEED = ['art-stranger-1', 'art-ada-1'];

beforeEach(async () => {
  app = await startApp(async (store) => {
    const follows = (uid: string, username: string) => ({ userId: uid, username });
    await store.set(
      `users/${BOB.uid}`,
      userDocument(BOB, {
        followings: [
          follows(BOB.uid, BOB.username),
          follows(ADA.uid, ADA.username),
          follows('cem-uid', 'cem'),
          follows('deniz-uid', 'deniz'),
        ],
      }),
    );
    const newestFirst = [
      ['art-stranger-1', 'stranger-uid'],
      ['art-ada-1', ADA.uid],
      ['art-stranger-2', 'stranger-uid'],
      ['art-stranger-3', 'stranger-uid'],
      ['art-stranger-4', 'stranger-uid'],
      ['art-cem-1', 'cem-uid'],
      ['art-deniz-1', 'deniz-uid'],
      ['art-ada-2', ADA.uid],
      ['art-cem-2', 'cem-uid'],
    ];
    for (const [at, [id, userId]] of newestFirst.entries()) {
      await store.set(`arts/${id}`, {
        userId,
        username: userId.replace('-uid', ''),
        category: 'Anime',
        image: `http://127.0.0.1:8787/images/${id}.png`,
        description: `the picture ${id}`,
        likes: 0,
        likedBy: [],
        createdAt: Timestamp.fromMillis(Date.now() - (at + 1) * 60_000),
      });
    }
  });
});
afterEach(stopApp);

/** The feed tab's cards drawn, in their order. */
function feedShown(): string[] {
  return within(screen.getByTestId('home.list.feed'))
    .queryAllByTestId(/^feed\.card\.art-/)
    .map((card) => String(card.props.testID).replace('feed.card.', ''));
}

async function feedBecomes(expected: readonly string[]): Promise<void> {
  await waitFor(() => expect(feedShown()).toEqual(expected));
}

/** Bob's followed page waits until the test lets it answer. */
function holdFollowedFeed(service: FirebaseService): () => void {
  let answer: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  const read = service.getFollowedArts.bind(service);
  jest
    .spyOn(service, 'getFollowedArts')
    .mockImplementation((...args) => answered.then(() => read(...args)));
  return answer;
}

it('shows the feed of whoever is signed in on the device, without a refresh', async () => {
  await app.tap('bottombar.home');
  await feedBecomes(GLOBAL_FEED);

  // Ada follows nobody: her feed is the global one.
  await app.signInAs(ADA);
  await feedBecomes(GLOBAL_FEED);
  await app.logOut();

  await app.signInAs(BOB);
  await feedBecomes(BOBS_FEED);

  await app.logOut();
  await feedBecomes(GLOBAL_FEED);
});

it('keeps a like given on the card shown while the new feed is being read', async () => {
  await app.tap('bottombar.home');
  await feedBecomes(GLOBAL_FEED);
  const answer = holdFollowedFeed(app.service);
  await app.signInAs(BOB);
  expect(feedShown()).toEqual(GLOBAL_FEED);

  const card = () =>
    within(within(screen.getByTestId('home.list.feed')).getByTestId('feed.card.art-ada-1'));
  fireEvent.press(card().getByTestId('feed.card.like'));
  expect(card().getByTestId('feed.card.likes')).toHaveTextContent('1 like');
  await act(async () => answer());

  await feedBecomes(BOBS_FEED);
  expect(card().getByTestId('feed.card.likes')).toHaveTextContent('1 like');
  await waitFor(async () =>
    expect((await app.store.get('arts/art-ada-1')).data()).toMatchObject({
      likes: 1,
      likedBy: [BOB.uid],
    }),
  );
});
