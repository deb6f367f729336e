/*
 * Walks one new account through the emulators: registration, a failed check, verification by the
 * mailed link, then signing out and in. The page is driven like a user would, while the account
 * and its documents are read over the emulators' REST endpoints as an administrator, so the screen
 * and the store are compared. The steps run in order on one page and share the person and the uid
 * found in the first step.
 */
import { waitForHost } from '../e2e/support/app';
import { openDrawer } from '../e2e/support/drawer';
import { logOutFromDrawer } from '../e2e/support/sign-in';
import {
  checkVerified,
  newPerson,
  openVerificationMail,
  register,
  signIn,
  storedAccount,
} from './support/accounts';
import { expect, test } from './support/app';
import { storedDocument } from './support/emulator-store';

test('registers, verifies through the mailed link and signs in again, every write allowed by the rules', async ({
  page,
}) => {
  const person = newPerson('reg');
  let uid = '';

  await test.step('the registration form makes the account, its user document and its name', async () => {
    await register(page, person);
    await expect(page.getByTestId('verification.email')).toHaveText(person.email);
    const account = await storedAccount(person.email);
    uid = account.localId;
    expect(account.emailVerified).toBe(false);
    await expect
      .poll(() => storedDocument(`users/${uid}`))
      .toMatchObject({ uid, username: person.username, isVerified: false, credit: 10 });
    // The user document may hold further fields, which toMatchObject lets pass; the name's
    // reservation must hold the owner's uid and nothing else.
    expect(await storedDocument(`usernames/${person.username}`)).toEqual({ userId: uid });
  });

  await test.step('before the link is opened, the check says the address is not verified', async () => {
    await page.getByTestId('verification.check').click();
    await expect(page.getByTestId('verificationFailed')).toBeVisible();
    await page.getByTestId('verificationFailed.ok').click();
    await expect(page.getByTestId('verificationFailed')).toHaveCount(0);
  });

  await test.step('the Auth emulator’s link verifies; one check records it and comes home', async () => {
    await openVerificationMail(person);
    // The failed check of the step before may still be holding the button back, so a single tap
    // here could be lost; checkVerified repeats it.
    await checkVerified(page);
    await expect(page.getByTestId('page.0')).toBeVisible();
    await expect.poll(async () => (await storedDocument(`users/${uid}`))?.isVerified).toBe(true);
  });

  await test.step('signed out and in again through the form, the account is the same', async () => {
    await openDrawer(page);
    await logOutFromDrawer(page);
    await signIn(page, person);
    await waitForHost(page);
    await openDrawer(page);
    await expect(page.getByTestId('drawer.username')).toContainText(person.username);
  });
});
