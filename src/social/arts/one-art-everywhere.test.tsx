/*
 * Starts the whole app over a seeded store, then drives it through rendered controls and checks
 * that a like, an unlike or a deletion shows everywhere the art is listed. A change made on a card
 * or the detail page is read back from both home lists, from the arrays of `ProfilePageController`
 * and, where the store matters, from the stored document. Screen checks come soon after the tap,
 * while store checks poll because the write finishes later. The `app` world is rebuilt for each
 * test, so no like carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ArtCache } from '../../data/arts-cache/art-cache';
import { Timestamp } from '../../platform/store/document-store';
import { ADA, BOB, startApp, stopApp, type AppWorld } from '../../../test/world/app';
import { ProfilePageController } from '../profile/ProfilePageController';
import { registry } from '../../../test/world/app-instances';

let app: AppWorld;

// Bob's fox is the newest art (the feed's first card) and, liked by one, the most liked.
beforeEach(async () => {
  app = await startApp(async (store) => {
    // `likes` is derived from `likedBy`, so count and list agree from the start: `['someone']`
    // gives 1 and `[]` gives 0. The smaller `minutesAgo` is the newer art, which puts the fox (1)
    // ahead of the owl (2).
    const art = (description: string, likedBy: string[], minutesAgo: number) => ({
      userId: BOB.uid,
      username: BOB.username,
      category: 'Anime',
      image: `http://127.0.0.1:8787/images/${description.replace(/ /g, '-')}.png`,
      description,
      likes: likedBy.length,
      likedBy,
      createdAt: Timestamp.fromMillis(Date.now() - minutesAgo * 60_000),
    });
    await store.set('arts/fox', art('a fox in the snow', ['someone'], 1));
    await store.set('arts/owl', art('an owl at dusk', [], 2));
  });
});
afterEach(stopApp);

/**
 * One art has a card with the same test ID in both lists, so the lookup is narrowed to a list
 * first. A search of the whole screen would find two matches and throw.
 */
const cardIn = (list: 'feed' | 'trending', artId: string) =>
  within(within(screen.getByTestId(`home.list.${list}`)).getByTestId(`feed.card.${artId}`));
const likesOn = (list: 'feed' | 'trending', artId: string) =>
  cardIn(list, artId).getByTestId('feed.card.likes');
const heartOn = (list: 'feed' | 'trending', artId: string) =>
  cardIn(list, artId).getByTestId('feed.card.like').props.accessibilityState.selected as boolean;

/** A tap on a control of one list's card, and what it started settled. */
async function tapOn(list: 'feed' | 'trending', artId: string, testID: string): Promise<void> {
  fireEvent.press(await cardIn(list, artId).findByTestId(testID));
  // The short timer inside `act` lets promises started by the press run and their state updates
  // render before the caller asserts.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
}

/** Ada signed in, Bob's profile seen (its created list holds the fox), and home again. */
async function adaHasSeenBobsProfile(): Promise<ProfilePageController> {
  await app.signInAs(ADA);
  await app.tap('bottombar.home');
  // The home lists load asynchronously. `likesOn` throws while the card is absent, and `waitFor`
  // retries until it is there with its seeded count.
  await waitFor(() => expect(likesOn('trending', 'fox')).toHaveTextContent('1 like'));
  await tapOn('feed', 'fox', 'feed.card.author');
  const profiles = registry.find(ProfilePageController);
  // Bob's arts must have arrived before going back, otherwise the later look into
  // `otherProfileArts` could find no fox to compare.
  await waitFor(() => expect(profiles.otherProfileArts.map((art) => art.uid)).toContain('fox'));
  await app.tap('topbar.back');
  return profiles;
}

it('shows a like on a feed card at once on trending, the profile lists and the detail page', async () => {
  const profiles = await adaHasSeenBobsProfile();
  // Taken before the like, so the `toBe` checks below prove that the same object was changed in
  // place and not replaced by a copy.
  const fox = registry.find(ArtCache).get('fox');

  await tapOn('feed', 'fox', 'feed.card.like');

  expect(likesOn('feed', 'fox')).toHaveTextContent('2 likes');
  expect(likesOn('trending', 'fox')).toHaveTextContent('2 likes');
  expect(heartOn('trending', 'fox')).toBe(true);
  // The profiles list the one art, which has the like; mine puts it first among my likes.
  expect(profiles.otherProfileArts.find((art) => art.uid === 'fox')).toBe(fox);
  expect(profiles.profileLikes[0]).toBe(fox);
  // `likeArt` appends the uid, so Ada comes after 'someone': one liker plus one gives 2.
  expect(fox).toMatchObject({ likes: 2, likedBy: ['someone', ADA.uid] });

  await tapOn('feed', 'fox', 'feed.card.seeDesign');
  await tapOn('feed', 'fox', 'feed.card.detail');
  expect(await screen.findByTestId('artDetail.likes')).toHaveTextContent('Liked by 2 people');
  expect(screen.getByTestId('artDetail.like').props.accessibilityState.selected).toBe(true);

  // The store has it too, once written.
  await waitFor(async () =>
    expect((await app.store.get('arts/fox')).data()).toMatchObject({ likes: 2 }),
  );
});

it('shows an unlike on the detail page at once on both home lists and the own liked arts', async () => {
  const profiles = await adaHasSeenBobsProfile();
  await tapOn('feed', 'fox', 'feed.card.like');
  await tapOn('feed', 'fox', 'feed.card.seeDesign');
  await tapOn('feed', 'fox', 'feed.card.detail');

  await app.tap('artDetail.like');

  // Ada's uid is filtered out of `['someone', ADA.uid]`, which leaves one liker and the singular
  // wording.
  expect(screen.getByTestId('artDetail.likes')).toHaveTextContent('Liked by 1 person');
  expect(profiles.profileLikes.map((art) => art.uid)).not.toContain('fox');
  await app.tap('topbar.back');
  expect(likesOn('feed', 'fox')).toHaveTextContent('1 like');
  expect(likesOn('trending', 'fox')).toHaveTextContent('1 like');
  expect(heartOn('feed', 'fox')).toBe(false);
});

it('takes an art its author deleted off both home lists and the profile lists at once', async () => {
  await app.signInAs(BOB);
  await app.tap('bottombar.home');
  await waitFor(() => expect(likesOn('trending', 'fox')).toBeTruthy());
  const profiles = registry.find(ProfilePageController);
  // The own list must hold the fox first, or its absence after the deletion would prove nothing.
  await waitFor(() => expect(profiles.profileArts.map((art) => art.uid)).toContain('fox'));
  await tapOn('feed', 'fox', 'feed.card.seeDesign');
  await tapOn('feed', 'fox', 'feed.card.detail');

  await app.tap('artDetail.delete');
  await app.tap('artDetail.delete.confirm');

  expect(screen.queryByTestId('artDetail')).toBeNull();
  for (const list of ['feed', 'trending'] as const) {
    const shown = within(await screen.findByTestId(`home.list.${list}`));
    expect(shown.queryAllByTestId('feed.card.fox')).toHaveLength(0);
    // The owl shows that the list is rendered with its other art, so the missing fox is not just
    // an empty list.
    expect(shown.getByTestId('feed.card.owl')).toBeTruthy();
  }
  expect(profiles.profileArts.map((art) => art.uid)).toEqual(['owl']);
  await waitFor(async () => expect((await app.store.get('arts/fox')).exists).toBe(false));
});
