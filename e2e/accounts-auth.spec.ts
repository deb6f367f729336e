/*
 * Tests registration, e-mail sign-in and Google sign-in in the app's local mode, where the page
 * offers its auth, store and mail outbox on `window.__vimoDev`. The helpers build on one another,
 * from opening the app to the login page, the registration form and a registered account. The
 * tests act through the visible forms and use that object to look behind them: to read the user
 * document, open the mailed link or play a second device.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test, waitForHost } from './support/app';

/**
 * The form accepts this one; the first test shows '12345' being refused.
 */
const PASSWORD = 'journey-pass-1';

/**
 * Expects nobody to be signed in: the profile button then leads to the login page.
 */
async function openLoginPage(page: Page): Promise<void> {
  await openApp(page);
  await waitForHost(page);
  await page.getByTestId('bottombar.profile').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
}

/**
 * The page starts in sign-in mode. The username field belongs to registration, so waiting for it
 * shows that the switch has happened.
 */
async function openRegistrationForm(page: Page): Promise<void> {
  await openLoginPage(page);
  await page.getByTestId('login.switchMode').click();
  await expect(page.getByTestId('login.username')).toBeVisible();
}

/**
 * Neither accepts the terms nor submits, so a test can try those apart. Filling replaces the old
 * text, so it can be called again on a refused form.
 */
async function fillRegistration(page: Page, email: string, password: string, username: string) {
  await page.getByTestId('login.email').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.username').fill(username);
}

/** Registers through the form and waits for the verification screen. */
async function register(page: Page, email: string, username: string): Promise<void> {
  await openRegistrationForm(page);
  await fillRegistration(page, email, PASSWORD, username);
  await page.getByTestId('login.terms.checkbox').click();
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('verification.screen')).toBeVisible();
}

/** The signed-in user's document fields that the journeys look at. */
function signedInUserDocument(page: Page) {
  // The callback runs in the browser and sees nothing of the test's own scope; only the plain
  // object it returns is copied back. Without a document, username and isVerified are undefined
  // and nothing throws.
  return page.evaluate(async () => {
    const dev = window.__vimoDev!;
    const uid = dev.auth.currentUser?.uid ?? '';
    const data = (await dev.store.get(`users/${uid}`)).data();
    return { uid, username: data?.username, isVerified: data?.isVerified };
  });
}

test.describe('registration by e-mail', () => {
  test('checks the form, then verifies through the local outbox and comes home without the banner', async ({
    page,
  }) => {
    await openRegistrationForm(page);
    // Both the address and the password are bad, yet neither may be reported until the terms are
    // accepted; the same values then bring both errors.
    await fillRegistration(page, 'not-an-email@', '12345', 'journeyuser');

    // Terms not accepted: nothing happens at all.
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('login.wait')).toHaveCount(0);
    await expect(page.getByTestId('login.email.error')).toHaveCount(0);

    await page.getByTestId('login.terms.checkbox').click();
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('login.email.error')).toHaveText('Invalid email');
    await expect(page.getByTestId('login.password.error')).toHaveText('Invalid password');

    // Sixteen letters are one over the limit, while the address and password are now good, so the
    // name alone is at fault. The terms stay ticked from before; another click would untick them.
    await fillRegistration(page, 'journey@vimo.app', PASSWORD, 'a'.repeat(16));
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('login.username.error')).toHaveText(
      'Max username length is 15 characters',
    );
    await expect(page.getByTestId('login.email.error')).toHaveCount(0);

    // Typed with capitals, the name is stored in lower case, as the user document shows below.
    await page.getByTestId('login.username').fill('JourneyUser');
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('verification.screen')).toBeVisible();
    await expect(page.getByTestId('verification.email')).toHaveText('journey@vimo.app');
    expect(await signedInUserDocument(page)).toMatchObject({
      username: 'journeyuser',
      isVerified: false,
    });

    // The outbox lives in the page, so the link is opened there. A missing mail gives false, which
    // fails the assertion below instead of throwing inside the callback.
    const opened = await page.evaluate(async () => {
      const outbox = window.__vimoDev!.outbox!;
      const mail = outbox.latestFor('journey@vimo.app');
      return mail ? outbox.openVerificationLink(mail.link) : false;
    });
    expect(opened).toBe(true);

    await page.getByTestId('verification.check').click();
    await waitForHost(page);
    await expect(page.getByTestId('page.0')).toBeVisible();
    await expect(page.getByTestId('banner.verify')).toHaveCount(0);
    // Home may show before the write has landed, hence the poll.
    await expect.poll(async () => (await signedInUserDocument(page)).isVerified).toBe(true);
  });

  test('"Continue without verification" keeps the banner, which brings the screen back', async ({
    page,
  }) => {
    await register(page, 'later@vimo.app', 'lateruser');
    // The mail is left unopened, so this check has to fail.
    await page.getByTestId('verification.check').click();
    await expect(page.getByTestId('verificationFailed')).toBeVisible();
    await page.getByTestId('verificationFailed.ok').click();
    await expect(page.getByTestId('verificationFailed')).toHaveCount(0);

    await page.getByTestId('verification.skip').click();
    await waitForHost(page);
    await expect(page.getByTestId('banner.verify')).toBeVisible();
    // Skipping leads home but must not count as verification.
    expect((await signedInUserDocument(page)).isVerified).toBe(false);

    await page.getByTestId('banner.verify').click();
    await expect(page.getByTestId('verification.screen')).toBeVisible();
  });

  test('a name taken meanwhile is refused and no account is left behind', async ({ page }) => {
    await openRegistrationForm(page);
    await fillRegistration(page, 'second@vimo.app', PASSWORD, 'racedname');
    // Another device takes the name once this one has seen it free.
    await page.evaluate(() => {
      const dev = window.__vimoDev!;
      // Bound to the store, because it is called below as a plain function and would lose its
      // `this`. Keeping the original also stops the replacement from calling itself.
      const get = dev.store.get.bind(dev.store);
      let taken = false;
      dev.store.get = async (path: string) => {
        const answer = await get(path);
        // Once: a later read (the reservation's own check of the owner) sees the other device's.
        if (path === 'usernames/racedname' && !taken) {
          // Set before the create is awaited, so a read that comes in meanwhile does not try to
          // create the reservation again.
          taken = true;
          await dev.store.create(path, { userId: 'other-device' });
        }
        // This answer was read before the rival's reservation was made, so the app still believes
        // the name is free while the store already holds it for 'other-device'.
        return answer;
      };
    });
    await page.getByTestId('login.terms.checkbox').click();
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('Username already taken');
    await expect(page.getByTestId('login.username.error')).toHaveText('Username already taken');
    expect(await page.evaluate(() => window.__vimoDev!.auth.currentUser)).toBeNull();
  });
});

test.describe('e-mail sign-in', () => {
  test('a wrong password shows the mapped message and signs nobody in', async ({ page }) => {
    await openLoginPage(page);
    await page.getByTestId('login.email').fill('ada@vimo.test');
    await page.getByTestId('login.password').fill('not-the-password');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('snackbar.title')).toHaveText('Error');
    // The message leaves open whether the address or the password was wrong.
    await expect(page.getByTestId('snackbar.message')).toHaveText('Wrong e-mail or password.');
    await expect(page.getByTestId('login.page')).toBeVisible();
  });
});

test.describe('Google sign-in in local mode', () => {
  test('cancelling the account picker says "User not found!"', async ({ page }) => {
    await openLoginPage(page);
    await page.getByTestId('login.google').click();
    await page.getByTestId('accountPicker.cancel').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText('User not found!');
    // Cancelling ends at home, not back on the login page.
    await expect(page.getByTestId('page.0')).toBeVisible();
  });

  test('a new account is asked for its username', async ({ page }) => {
    await openLoginPage(page);
    await page.getByTestId('login.google').click();
    await page.getByTestId('accountPicker.email').fill('gwen@vimo.app');
    await page.getByTestId('accountPicker.name').fill('Gwen Google');
    await page.getByTestId('accountPicker.useAnother').click();

    const input = page.getByTestId('usernameDialog.input');
    await expect(input).toBeVisible();
    // Typed key by key, as a user would, to show that the field drops the space: 'new user'
    // becomes 'newuser'.
    await input.pressSequentially('new user');
    await expect(input).toHaveValue('newuser');

    // Two letters are one below the minimum. The terms are accepted first, so the length is the
    // only thing left to refuse, and the dialog stays open for the next try.
    await input.fill('ab');
    await page.getByTestId('usernameDialog.terms.checkbox').click();
    await page.getByTestId('usernameDialog.continue').click();
    await expect(page.getByTestId('usernameDialog.input.error')).toHaveText(
      'Username must be 3 to 15 characters',
    );

    await input.fill('NewGoogler');
    await page.getByTestId('usernameDialog.continue').click();
    await expect(page.getByTestId('usernameDialog')).toHaveCount(0);
    // This account counts as verified at once, with no mail opened, and its name too is stored in
    // lower case.
    expect(await signedInUserDocument(page)).toMatchObject({
      username: 'newgoogler',
      isVerified: true,
    });
    await expect(page.getByTestId('banner.verify')).toHaveCount(0);
  });
});
