/*
 * Follows an account that was deleted after Ada had followed it, going through the real follow
 * list and store. Ada first unfollows Bob, then tries to follow him again, and the refusal must
 * leave the screen, the count and both documents without that follow.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { ADA, BOB, startApp, stopApp, userDocument, type AppWorld } from '../../../test/world/app';

let app: AppWorld;

beforeEach(async () => {
  // Ada follows Bob.
  app = await startApp(async (store) => {
    await store.set(
      `users/${ADA.uid}`,
      userDocument(ADA, {
        followings: [
          { userId: ADA.uid, username: ADA.username },
          { userId: BOB.uid, username: BOB.username },
        ],
      }),
    );
    await store.set(
      `users/${BOB.uid}`,
      userDocument(BOB, { followers: [{ userId: ADA.uid, username: ADA.username }] }),
    );
  });
});
afterEach(stopApp);

/**
 * Reads the raw child of the text element, so the comparison is with a number and not a string.
 */
const followingsCount = () =>
  screen.getByTestId('profile.header.followings.count').props.children as number;

it('refuses to follow again an account deleted since, and counts it no more', async () => {
  // Bob deletes his account on this device.
  await app.signInAs(BOB);
  await app.service.deleteUser(BOB.uid);
  // The deletion also ends Bob's session; waiting for that keeps it from overlapping with Ada's
  // sign-in.
  await waitFor(() => expect(app.account.authUser).toBeNull());

  await app.signInAs(ADA);
  await app.tap('bottombar.profile');
  // Ada's record holds two entries, her own and Bob's, and her own is not counted. Bob's entry
  // outlives his account.
  expect(followingsCount()).toBe(1);
  await app.tap('profile.header.followings');
  const button = `followList.row.${BOB.uid}.follow`;
  // A string matches the full text, so the tab label 'Followings' does not count as a match.
  expect(await screen.findByText('Following')).toBeTruthy();
  await app.tap(button);
  expect(await screen.findByText('Follow')).toBeTruthy();
  await app.tap(button);

  expect(await screen.findByText('This account no longer exists')).toBeTruthy();
  expect(screen.getByText('Follow')).toBeTruthy();
  // The refused follow must not bring Bob's document back.
  expect((await app.store.get(`users/${BOB.uid}`)).exists).toBe(false);
  expect((await app.store.get(`users/${ADA.uid}`)).data()?.followings).toEqual([
    { userId: ADA.uid, username: ADA.username },
  ]);
  await app.tap('topbar.back');
  expect(followingsCount()).toBe(0);
});
