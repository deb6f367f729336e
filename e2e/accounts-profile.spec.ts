/*
 * Drives the profile, password, address and account deletion screens, and the questions page, as a
 * user would in the browser. The signed-in tests each start from a different seeded person, go
 * through the drawer to the settings, act on a form, and then compare the screen with the
 * documents in the embedded store. Those documents are read inside the page through
 * `window.__vimoDev`, so a read needs a page in which the app has already started. Steps within a
 * test build on each other: a saved name, address or deletion is the starting point of the checks
 * after it.
 */
import type { Page } from '@playwright/test';

import { SEED_PASSWORD } from '../src/data/seed/seed-accounts';
import { expect, openApp, test, waitForHost } from './support/app';
import { openSignedIn } from './support/sign-in';
import { seededPerson } from './support/seeded-users';

const person = seededPerson;

/**
 * Does not wait for the chosen page, because signed out the settings entry leads only to a notice.
 * Callers assert what they expect to appear.
 */
async function openDrawerEntry(page: Page, entry: 'settings' | 'faq'): Promise<void> {
  await page.getByTestId('topbar.menu').click();
  await page.getByTestId(`drawer.${entry}`).click();
}

/**
 * For signed-in tests only: it waits for the settings page, which does not open without a session.
 */
async function openSettings(page: Page): Promise<void> {
  await openDrawerEntry(page, 'settings');
  await expect(page.getByTestId('settings.page')).toBeVisible();
}

/** A document of the embedded store, read the way the app wrote it. */
function storedDocument(page: Page, path: string) {
  // The callback runs in the browser, so the path goes in as an argument and `data()` is called
  // there, leaving only plain data to come back. An undefined result becomes null, which lets the
  // deletion test use `toBeNull`.
  return page.evaluate(
    async (docPath) => (await window.__vimoDev!.store.get(docPath)).data() ?? null,
    path,
  );
}

/**
 * Flattens each address into one object with its document id beside its fields. The fields are
 * spread last, so a stored field called `id` would replace the document id.
 */
function storedAddresses(page: Page, uid: string) {
  return page.evaluate(async (collection) => {
    const snapshot = await window.__vimoDev!.store.query({ collection });
    return snapshot.docs.map((document) => ({ id: document.id, ...document.data() }));
  }, `users/${uid}/shippings`);
}

/**
 * Picks one level of a place through its search sheet. With `address.new`, `state` and `Ankara` it
 * opens `address.new.state` and clicks `address.new.stateList.option.Ankara`. The name is both the
 * search text and the end of the test id, so it must match the option exactly, Turkish letters
 * included.
 */
async function choosePlace(
  page: Page,
  prefix: string,
  level: 'country' | 'state' | 'city',
  name: string,
) {
  await page.getByTestId(`${prefix}.${level}`).click();
  const sheet = page.getByTestId(`${prefix}.${level}List`);
  await sheet.getByTestId(`${prefix}.${level}List.search`).fill(name);
  await sheet.getByTestId(`${prefix}.${level}List.option.${name}`).click();
  // Waits until the sheet is gone, so that the caller's next click lands on the form and not on a
  // closing sheet.
  await expect(sheet).toHaveCount(0);
}

test.describe('profile editing', () => {
  test('saves a new username in lower case and refuses a taken one', async ({ page }) => {
    const ada = person('ada');
    await openSignedIn(page, ada);
    await openSettings(page);
    await page.getByTestId('settings.profile').click();
    // Waits for the stored name to reach the field before typing, so that the form is known to be
    // filled when the new value goes in.
    await expect(page.getByTestId('profileEdit.username')).toHaveValue('ada');

    await page.getByTestId('profileEdit.username').fill('AdaNew');
    await page.getByTestId('profileEdit.save').click();
    await expect(page.getByTestId('profileSaved.dialog')).toContainText(
      'Your information has been successfully changed',
    );
    await expect(page.getByTestId('profileEdit.username')).toHaveValue('adanew');
    // The name is reserved under its lower-case form as the document id, so `AdaNew` and `adanew`
    // count as the same name. The entry holds nothing but the owner's id.
    expect(await storedDocument(page, 'usernames/adanew')).toEqual({ userId: ada.uid });
    // Polled rather than read once, since the user document may change a moment after the dialog
    // appears.
    await expect
      .poll(async () => (await storedDocument(page, `users/${ada.uid}`))?.username)
      .toBe('adanew');
    await page.getByTestId('profileSaved.ok').click();
    await expect(page.getByTestId('page.0')).toBeVisible();

    await openSettings(page);
    await page.getByTestId('settings.profile').click();
    await page.getByTestId('profileEdit.username').fill('grace');
    // The display name changes together with the taken username, to show that a refusal saves
    // neither: the stored name must still be the seeded one.
    await page.getByTestId('profileEdit.name').fill('Someone else');
    await page.getByTestId('profileEdit.save').click();
    await expect(page.getByTestId('profileEdit.username.error')).toHaveText(
      'Username already taken',
    );
    // Checked after the field error has appeared, when the app has already answered; earlier, a
    // missing dialog would prove nothing.
    await expect(page.getByTestId('profileSaved.dialog')).toHaveCount(0);
    expect(await storedDocument(page, `users/${ada.uid}`)).toMatchObject({
      username: 'adanew',
      name: ada.name,
    });
  });
});

test.describe('password change', () => {
  test('refuses short or differing passwords and a wrong current one, then changes it', async ({
    page,
  }) => {
    const alan = person('alan');
    await openSignedIn(page, alan);
    await openSettings(page);
    await page.getByTestId('settings.password').click();

    // Refills all three fields on each attempt, so no value from the previous one takes part in
    // the next.
    const submit = async (current: string, next: string, confirmation: string) => {
      await page.getByTestId('password.current').fill(current);
      await page.getByTestId('password.next').fill(next);
      await page.getByTestId('password.confirmation').fill(confirmation);
      await page.getByTestId('password.submit').click();
    };

    // Five matching characters are refused with the same message as two different passwords. The
    // next attempt has six characters on both sides, so there only the difference can be the
    // reason.
    await submit(SEED_PASSWORD, '12345', '12345');
    await expect(page.getByTestId('snackbar.message')).toHaveText("Passwords don't matched");
    await submit(SEED_PASSWORD, '123456', '654321');
    await expect(page.getByTestId('snackbar.message')).toHaveText("Passwords don't matched");
    // The new password is long enough and confirmed, which leaves the current one as the only
    // thing to refuse.
    await submit('not-my-password', 'new-pass-1', 'new-pass-1');
    await expect(page.getByTestId('snackbar.message')).toHaveText('The current password is wrong.');
    await submit(SEED_PASSWORD, 'new-pass-1', 'new-pass-1');
    await expect(page.getByTestId('snackbar.title')).toHaveText('Success');

    // Signs out first, so the answer comes from a fresh sign-in and not from the open session. A
    // rejected sign-in becomes false, because a rejection inside `evaluate` would otherwise fail
    // the test.
    const signsInWith = (password: string) =>
      page.evaluate(
        async ({ email, password: candidate }) => {
          const { auth } = window.__vimoDev!;
          await auth.signOut();
          return auth.signInWithEmail(email, candidate).then(
            () => true,
            () => false,
          );
        },
        { email: alan.email, password },
      );
    // The old password must have stopped working as well; the new one being accepted would not
    // show that.
    expect(await signsInWith(SEED_PASSWORD)).toBe(false);
    expect(await signsInWith('new-pass-1')).toBe(true);
  });
});

test.describe('address book', () => {
  test('adds, edits and deletes an address with the form checks and the place picker', async ({
    page,
  }) => {
    const grace = person('grace');
    await openSignedIn(page, grace);
    await openSettings(page);
    await page.getByTestId('settings.addresses').click();
    await expect(page.getByTestId('address.page')).toBeVisible();
    await page.getByTestId('address.add').click();

    const form = 'address.new';
    await page.getByTestId(`${form}.submit`).click();
    // The six are the names, email, phone, title and details. A missing state is not among them,
    // as the submit without one further down shows.
    await expect(page.getByText('*Required', { exact: true })).toHaveCount(6);

    await page.getByTestId(`${form}.firstName`).fill('Grace');
    await page.getByTestId(`${form}.lastName`).fill('Hopper');
    await page.getByTestId(`${form}.email`).fill('grace@vimo-mail.com');
    await page.getByTestId(`${form}.phone`).fill('call me maybe');
    // Blanks alone count as empty, so this title keeps the single remaining required mark, while
    // the email and phone get messages of their own.
    await page.getByTestId(`${form}.title`).fill('   ');
    await page.getByTestId(`${form}.details`).fill('Kızılay Meydanı 2');
    await page.getByTestId(`${form}.submit`).click();
    await expect(page.getByText('*Required', { exact: true })).toHaveCount(1);
    await expect(page.getByTestId(`${form}.title.error`)).toHaveText('*Required');
    await expect(page.getByTestId(`${form}.email.error`)).toHaveText('Invalid email');
    await expect(page.getByTestId(`${form}.phone.error`)).toHaveText('Invalid phone number');

    await page.getByTestId(`${form}.phone`).fill('+90 555 030 00 00');
    await page.getByTestId(`${form}.title`).fill('Office');

    await page.getByTestId(`${form}.email`).fill('grace@vimo.test');
    await expect(page.getByTestId(`${form}.country`)).toContainText('Turkey');
    // No state yet: nothing happens and nothing is shown.
    await page.getByTestId(`${form}.submit`).click();
    await expect(page.getByText('*Required', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId(`${form}.page`)).toBeVisible();

    // The state comes before the city, since the cities on offer belong to the chosen state.
    await choosePlace(page, form, 'state', 'Ankara');
    await choosePlace(page, form, 'city', 'Çankaya');
    await page.getByTestId(`${form}.submit`).click();

    // A locator is looked up again at each use, so this one also serves for the edited card and
    // for its absence after deletion.
    const card = page.getByTestId('address.card.0');
    await expect(card).toContainText('Grace Hopper');
    await expect(card).toContainText('Çankaya/Ankara');
    await expect.poll(async () => (await storedAddresses(page, grace.uid)).length).toBe(1);
    const [added] = await storedAddresses(page, grace.uid);
    // The stored names sit one level off the form: the state goes into `shippingCity` and the city
    // into `shippingTown`. A new address has a null `uid`, which the edit below fills with the
    // document's own id.
    expect(added).toMatchObject({
      uid: null,
      title: 'Office',
      shippingCity: 'Ankara',
      shippingTown: 'Çankaya',
    });
    // A postcode written elsewhere, which a whole-document edit must clear.
    await page.evaluate(
      (path) => window.__vimoDev!.store.update(path, { shippingPostcode: '06420' }),
      `users/${grace.uid}/shippings/${added.id}`,
    );

    await card.click();
    const edit = 'address.edit';
    await expect(page.getByTestId(`${edit}.title`)).toHaveValue('Office');
    await expect(page.getByTestId(`${edit}.country`)).toContainText('Turkey');
    await expect(page.getByTestId(`${edit}.state`)).toContainText('Ankara');
    await expect(page.getByTestId(`${edit}.city`)).toContainText('Çankaya');
    // Another country's cities come from the second place table, fetched on this choice.
    await choosePlace(page, edit, 'country', 'Germany');
    // Changing the country clears the state and shows that country's word for it: State for
    // Germany, Province for Turkey. Returning to Turkey therefore does not bring Ankara back.
    await expect(page.getByTestId(`${edit}.state`)).toContainText('State');
    await choosePlace(page, edit, 'state', 'Bavaria');
    await choosePlace(page, edit, 'city', 'Munich');
    await choosePlace(page, edit, 'country', 'Turkey');
    await expect(page.getByTestId(`${edit}.state`)).toContainText('Province');
    await choosePlace(page, edit, 'state', 'İstanbul');
    await expect(page.getByTestId(`${edit}.city`)).toContainText('District');
    await choosePlace(page, edit, 'city', 'Kadıköy');
    await page.getByTestId(`${edit}.title`).fill('Home');
    await page.getByTestId(`${edit}.submit`).click();

    await expect(card).toContainText('Home');
    await expect(card).toContainText('Kadıköy/İstanbul');
    // The unchanged id shows that the edit replaced the same document and did not add a second
    // one. The postcode must be present as null.
    await expect
      .poll(async () => (await storedAddresses(page, grace.uid))[0])
      .toMatchObject({
        id: added.id,
        uid: added.id,
        title: 'Home',
        shippingTown: 'Kadıköy',
        shippingPostcode: null,
      });

    await page.getByTestId('address.card.0.delete').click();
    await page.getByTestId('deleteAddress.confirm').click();
    await expect(card).toHaveCount(0);
    await expect.poll(async () => (await storedAddresses(page, grace.uid)).length).toBe(0);
  });
});

test.describe('settings and account deletion', () => {
  test('without sign-in the settings stay closed behind the login notice, with no delete button', async ({
    page,
  }) => {
    await openApp(page);
    await waitForHost(page);
    // Uses the drawer step directly, because `openSettings` would wait for a page that stays
    // closed here.
    await openDrawerEntry(page, 'settings');
    await expect(page.getByTestId('snackbar.message')).toHaveText('Login Required');
    await expect(page.getByTestId('settings.delete')).toHaveCount(0);
  });

  test('deletes the account only after the confirmation, returns home signed out and keeps the username taken', async ({
    page,
  }) => {
    const linus = person('linus');
    await openSignedIn(page, linus);
    await openSettings(page);

    await page.getByTestId('settings.delete').click();
    await expect(page.getByTestId('deleteAccount.dialog')).toContainText(
      'Are you sure you want to proceed?',
    );
    await page.getByTestId('deleteAccount.cancel').click();
    // Cancelling must leave the user document in place, which also makes its absence after the
    // confirmation meaningful.
    expect(await storedDocument(page, `users/${linus.uid}`)).not.toBeNull();

    await page.getByTestId('settings.delete').click();
    await page.getByTestId('deleteAccount.confirm').click();
    await expect(page.getByTestId('page.0')).toBeVisible();
    await expect(page.getByTestId('topbar.basket')).toHaveCount(0);
    expect(await storedDocument(page, `users/${linus.uid}`)).toBeNull();
    // The reservation outlives the account and still points at the deleted id; it is what keeps
    // the name from being registered again below.
    expect(await storedDocument(page, 'usernames/linus')).toEqual({ userId: linus.uid });
    expect(await page.evaluate(() => window.__vimoDev!.auth.currentUser)).toBeNull();

    // Registering with the old name is refused.
    await page.getByTestId('bottombar.profile').click();
    await page.getByTestId('login.switchMode').click();
    // A new email, a filled password and accepted terms leave the username as the only ground for
    // refusal.
    await page.getByTestId('login.email').fill('linus-again@vimo.test');
    await page.getByTestId('login.password').fill('journey-pass-1');
    await page.getByTestId('login.username').fill('linus');
    await page.getByTestId('login.terms.checkbox').click();
    await page.getByTestId('login.register').click();
    await expect(page.getByTestId('login.username.error')).toHaveText('Username already taken');
  });
});

test.describe('questions page in English', () => {
  test('shows the fifteen questions in English on an English browser', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await openDrawerEntry(page, 'faq');
    await expect(page.getByTestId('faq.title')).toHaveText('Frequently Asked Questions');
    await expect(page.getByTestId('faq.entry.1.question')).toHaveText('• What is the Vimo?');
    await expect(page.getByTestId('faq.entry.15.question')).toHaveText(
      '• How can I contact your customer support?',
    );
    await expect(page.getByTestId('faq.closing')).toContainText("We're here to help!");
  });
});

test.describe('questions page in Turkish', () => {
  // Sets the browser language for this group only; the English group relies on the default locale.
  test.use({ locale: 'tr-TR' });

  test('shows the fifteen questions in Turkish on a Turkish browser', async ({ page }) => {
    await openApp(page);
    await waitForHost(page);
    await openDrawerEntry(page, 'faq');
    await expect(page.getByTestId('faq.title')).toHaveText('Sıkça Sorulan Sorular');
    await expect(page.getByTestId('faq.entry.1.question')).toHaveText('• Vimo nedir?');
    await expect(page.getByTestId('faq.entry.15.question')).toHaveText(
      '• Müşteri desteğinize nasıl ulaşabilirim?',
    );
    // Matches test ids by their beginning and end, so it counts the questions without other parts
    // of an entry. Entries are numbered from 1, so number 15 is the last.
    await expect(page.locator('[data-testid^="faq.entry."][data-testid$=".question"]')).toHaveCount(
      15,
    );
  });
});
