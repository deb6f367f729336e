/*
 * Covers the finer behaviour of the account screens: clear messages, confirmations that can be
 * cancelled, list order, layout and input that survives a detour. Journeys start either from a
 * seeded person's session or from the signed-out login page, then work through the interface. The
 * embedded store and auth object, reached through `window.__vimoDev`, serve to prepare data or to
 * confirm what the screen claims. Password resets and verification go through the local mailbox
 * screen, so the mail steps are done by clicking as well.
 */
import type { Page } from '@playwright/test';

import { SEED_PASSWORD } from '../src/data/seed/seed-accounts';
import { expect, openApp, test, waitForHost } from './support/app';
import { openSignedIn } from './support/sign-in';
import { seededPerson } from './support/seeded-users';

const person = seededPerson;

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('topbar.menu').click();
  await page.getByTestId('drawer.settings').click();
  await expect(page.getByTestId('settings.page')).toBeVisible();
}

async function openLoginPage(page: Page): Promise<void> {
  await openApp(page);
  await waitForHost(page);
  await page.getByTestId('bottombar.profile').click();
  await expect(page.getByTestId('login.page')).toBeVisible();
}

/**
 * Turns any sign-in failure into false. It doesn't sign out beforehand, and a successful call
 * leaves the page signed in as that account, so it is used as the last step of a test.
 */
const signsInWith = (page: Page, email: string, password: string) =>
  page.evaluate(
    async ({ email: address, password: candidate }) => {
      try {
        await window.__vimoDev!.auth.signInWithEmail(address, candidate);
        return true;
      } catch {
        return false;
      }
    },
    { email, password },
  );

test.describe('change password', () => {
  test('refuses a new password equal to the current one and says when the current one is wrong', async ({
    page,
  }) => {
    const marie = person('marie');
    await openSignedIn(page, marie);
    await openSettings(page);
    await page.getByTestId('settings.password').click();
    // The new password goes into both fields, so a mismatch can never be the cause of a refusal
    // here.
    const submit = async (current: string, next: string) => {
      await page.getByTestId('password.current').fill(current);
      await page.getByTestId('password.next').fill(next);
      await page.getByTestId('password.confirmation').fill(next);
      await page.getByTestId('password.submit').click();
    };

    await submit(SEED_PASSWORD, SEED_PASSWORD);
    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'The new password must be different from the current one.',
    );
    await submit('not-my-password', 'fresh-pass-2');
    await expect(page.getByTestId('snackbar.message')).toHaveText('The current password is wrong.');
    // After two refused attempts the original password must still work.
    expect(await signsInWith(page, marie.email, SEED_PASSWORD)).toBe(true);
  });
});

test.describe('account deletion after a long sign-in', () => {
  test('asks for the password in place, refuses a wrong one, then deletes and says so', async ({
    page,
  }) => {
    const niko = person('niko');
    await openSignedIn(page, niko);
    // A restored session is not a recent sign-in.
    await page.reload();
    await waitForHost(page);
    // The basket button shows that the session has been restored after the reload. Opening the
    // settings earlier could meet the signed-out state.
    await expect(page.getByTestId('topbar.basket')).toBeVisible();
    await openSettings(page);

    await page.getByTestId('settings.delete').click();
    await page.getByTestId('deleteAccount.confirm').click();
    const dialog = page.getByTestId('confirmPassword.dialog');
    await expect(dialog).toBeVisible();
    // A wrong password has to keep the dialog open with an error under the input, so the second
    // try happens in the same place without starting the deletion again.
    await page.getByTestId('confirmPassword.input').fill('not-my-password');
    await page.getByTestId('confirmPassword.confirm').click();
    await expect(page.getByTestId('confirmPassword.input.error')).toHaveText('Wrong password.');
    await page.getByTestId('confirmPassword.input').fill(SEED_PASSWORD);
    await page.getByTestId('confirmPassword.confirm').click();

    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('snackbar.message')).toHaveText('Your account has been deleted.');
    await expect(page.getByTestId('page.0')).toBeVisible();
    await expect(page.getByTestId('topbar.basket')).toHaveCount(0);
    // The message alone proves little, so the user document itself must be gone; null stands for a
    // missing document.
    expect(
      await page.evaluate(
        async (path) => (await window.__vimoDev!.store.get(path)).data() ?? null,
        `users/${niko.uid}`,
      ),
    ).toBeNull();
  });
});

test.describe('address book', () => {
  test('says when it is empty and asks before deleting an address', async ({ page }) => {
    const olga = person('olga');
    await openSignedIn(page, olga);
    // Writes the address straight into the store, since this test is about deleting and not about
    // the form. It is done before the address page opens, and `uid` equals the document id, as it
    // does for an edited address.
    await page.evaluate(
      ({ uid }) =>
        window.__vimoDev!.store.set(`users/${uid}/shippings/home`, {
          uid: 'home',
          title: 'Home',
          email: 'olga@vimo.test',
          shippingFirstName: 'Olga',
          shippingLastName: 'Petrova',
          phone: '555 0100',
          shippingAddress: 'Moda Caddesi 1',
          shippingCountry: 'Turkey',
          shippingCity: 'Istanbul',
          shippingTown: 'Kadıköy',
          shippingPostcode: null,
        }),
      { uid: olga.uid },
    );
    await openSettings(page);
    await page.getByTestId('settings.addresses').click();
    const card = page.getByTestId('address.card.0');
    await expect(card).toContainText('Olga Petrova');

    await page.getByTestId('address.card.0.delete').click();
    // The dialog has to name the address by its title, so the user can tell which one is about to
    // go.
    await expect(page.getByTestId('deleteAddress.dialog')).toContainText('Home');
    await page.getByTestId('deleteAddress.cancel').click();
    await expect(card).toBeVisible();

    // This was the only address, so confirming must remove the card and bring up the empty notice.
    await page.getByTestId('address.card.0.delete').click();
    await page.getByTestId('deleteAddress.confirm').click();
    await expect(card).toHaveCount(0);
    await expect(page.getByTestId('address.empty')).toBeVisible();
  });

  test('keeps the error under "Address details" clear of the place row', async ({ page }) => {
    await openSignedIn(page, person('pablo'));
    await openSettings(page);
    await page.getByTestId('settings.addresses').click();
    await page.getByTestId('address.add').click();
    await page.getByTestId('address.new.submit').click();
    const error = page.getByTestId('address.new.details.error');
    await expect(error).toBeVisible();
    // `boundingBox` gives null for an element that isn't visible. The condition below then yields
    // null instead of true, so a missing box fails the test. Otherwise the error's lower edge may
    // touch the row but not pass it: an error at y 400 with a height of 16 ends at 416, so the row
    // must start at 416 or lower.
    const errorBox = await error.boundingBox();
    const rowBox = await page.getByTestId('address.new.country').boundingBox();
    expect(errorBox && rowBox && errorBox.y + errorBox.height <= rowBox.y).toBe(true);
  });
});

test.describe('place picker', () => {
  test('finds Turkish names typed without Turkish letters and keeps Turkish order', async ({
    page,
  }) => {
    await openSignedIn(page, person('selin'));
    await openSettings(page);
    await page.getByTestId('settings.addresses').click();
    await page.getByTestId('address.add').click();
    await page.getByTestId('address.new.state').click();
    const sheet = page.getByTestId('address.new.stateList');
    const search = sheet.getByTestId('address.new.stateList.search');
    const option = (name: string) => sheet.getByTestId(`address.new.stateList.option.${name}`);

    // Read before anything is typed, because a search narrows the list and the order could no
    // longer be compared. The ids come in document order.
    const ids = await sheet
      .locator('[data-testid^="address.new.stateList.option."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    const at = (name: string) => ids.indexOf(`address.new.stateList.option.${name}`);
    // `indexOf` gives -1 for a missing name, and -1 would pass the comparison below. This check
    // rules that out for the first name; if the second were missing, the comparison itself would
    // fail.
    expect(at('Ağrı')).toBeGreaterThanOrEqual(0);
    // In the Turkish alphabet ğ comes right after g and so before y. Sorting by character code
    // would put ğ after y and reverse these two names.
    expect(at('Ağrı')).toBeLessThan(at('Aydın'));

    // Each pair is a plain-letter spelling and the name it must find. The fold has to cover the
    // capital dotted İ as well as ç, ş and the dotless ı.
    for (const [typed, found] of [
      ['izmir', 'İzmir'],
      ['canakkale', 'Çanakkale'],
      ['sanliurfa', 'Şanlıurfa'],
    ]) {
      await search.fill(typed);
      await expect(option(found)).toBeVisible();
    }
  });
});

test.describe('the local mailbox', () => {
  test('resets a forgotten password through the mailbox, and the new one signs in', async ({
    page,
  }) => {
    const tarik = person('tarik');
    // Starts signed out: the password is replaced through the mail alone, without the current one
    // ever being entered.
    await openLoginPage(page);
    await page.getByTestId('login.forgotPassword').click();
    await page.getByTestId('forgotPassword.email').fill(tarik.email);
    await page.getByTestId('forgotPassword.send').click();
    await expect(page.getByTestId('forgotPassword.sent')).toBeVisible();
    await page.getByTestId('forgotPassword.mailbox').click();

    await page.getByTestId('mailbox.mail.0.open').click();
    // `first` is there because Playwright refuses to act on a locator that matches several
    // elements.
    await page.getByTestId('mailbox.reset.password').first().fill('reset-pass-3');
    await page.getByTestId('mailbox.reset.submit').click();
    await expect(page.getByTestId('mailbox.mail.0.outcome')).toBeVisible();
    await page.getByTestId('mailbox.close').click();

    await page.getByTestId('login.email').fill(tarik.email);
    await page.getByTestId('login.password').fill('reset-pass-3');
    await page.getByTestId('login.submit').click();
    await expect(page.getByTestId('topbar.basket')).toBeVisible();
    // Checked last, once the new password has signed in through the form: the reset must also have
    // ended the old one.
    expect(await signsInWith(page, tarik.email, SEED_PASSWORD)).toBe(false);
  });

  test('the verification screen opens the mailbox, whose link verifies the address', async ({
    page,
  }) => {
    await openLoginPage(page);
    await page.getByTestId('login.switchMode').click();
    await page.getByTestId('login.email').fill('mailbox@vimo.app');
    await page.getByTestId('login.password').fill('journey-pass-1');
    await page.getByTestId('login.username').fill('mailboxer');
    await page.getByTestId('login.terms.checkbox').click();
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('verification.screen')).toBeVisible();

    await page.getByTestId('verification.mailbox').click();
    await expect(page.getByTestId('mailbox.mail.0')).toContainText('mailbox@vimo.app');
    await page.getByTestId('mailbox.mail.0.open').click();
    await expect(page.getByTestId('mailbox.mail.0.outcome')).toHaveText('E-mail verified');
    // The auth user held in the page may predate the click in the mailbox, so it is reloaded on
    // each poll until the flag turns true. A reload that returns no user gives undefined and the
    // poll goes on.
    await expect
      .poll(() => page.evaluate(async () => (await window.__vimoDev!.auth.reload())?.emailVerified))
      .toBe(true);
  });
});

test.describe('external pages', () => {
  test('the agreement opens in a new tab and the registration form keeps its input', async ({
    page,
    context,
  }) => {
    await openLoginPage(page);
    await page.getByTestId('login.switchMode').click();
    await page.getByTestId('login.email').fill('keeps@vimo.app');
    await page.getByTestId('login.username').fill('keeper');

    // The wait is set up before the click and awaited after it. Started later, it could miss a tab
    // that opens at once; awaited here, it would block the click that opens it.
    const opened = context.waitForEvent('page');
    await page.getByTestId('login.terms.link').click();
    const tab = await opened;
    await tab.waitForLoadState('domcontentloaded');
    // The new tab must show another address, while the first page stays where it was with its form
    // intact.
    expect(tab.url()).not.toBe(page.url());
    await tab.close();

    await expect(page.getByTestId('login.email')).toHaveValue('keeps@vimo.app');
    await expect(page.getByTestId('login.username')).toHaveValue('keeper');
  });
});
