/*
 * Tests the settings controller against a test account world: the address book, profile saving and
 * account deletion. Most tests start a world with chosen stored data, call the controller, and
 * check what it shows at once; after settle they check what reached the store. Failures are staged
 * by making one call on the store, the service or the auth port reject or answer differently.
 * Later calls to the same method then reach the normal implementation, so a test can follow how
 * the controller recovers.
 */
import { Page } from '../../core/navigation/pages';
import { configureLogging } from '../../core/logger/logger';
import { Shipping } from '../../data/records/shipping';
import { AuthError } from '../../platform/auth/auth-service';
import {
  type AccountWorld,
  ADA,
  ADA_HOME_ADDRESS,
  closeAccountTest,
  documentAt,
  openAccountTest,
  settle,
  startAccountWorld,
} from '../../../test/world/accounts';
import { appNavigator } from '../../../test/world/app-instances';

/**
 * The stored uid is null, as in a document that was only added and never edited. The loading test
 * expects uid 'home', so the id has to come from the document's key.
 */
const HOME_ADDRESS = { uid: null, ...ADA_HOME_ADDRESS };

/**
 * Gives a new object on each call, which matters because tests compare addresses by identity.
 * Given fields win over the defaults, being spread last. No postcode is set, so the stored value
 * is expected to be null.
 */
const office = (fields: Partial<Record<string, string>> = {}) =>
  new Shipping({
    title: 'Office',
    email: 'ada@work.example',
    shippingFirstName: 'Ada',
    shippingLastName: 'Lovelace',
    phone: '555 0200',
    shippingAddress: 'Atatürk Bulvarı 5',
    shippingCountry: 'Turkey',
    shippingCity: 'Ankara',
    shippingTown: 'Çankaya',
    ...fields,
  });

/**
 * Reads the collection directly from the store, past the controller, and adds the document id
 * beside the stored uid so that tests can compare the two.
 */
async function storedAddresses(world: AccountWorld) {
  const snapshot = await world.store.query({ collection: `users/${ADA.uid}/shippings` });
  return snapshot.docs.map((document) => ({ id: document.id, ...document.data() }));
}

let world: AccountWorld;

beforeEach(openAccountTest);

afterEach(closeAccountTest);

describe('address book', () => {
  it('loads the stored addresses and selects the first one', async () => {
    // The keys 'home' and 'second' become the document ids under the user's address collection.
    world = await startAccountWorld({
      addresses: { home: HOME_ADDRESS, second: { ...HOME_ADDRESS, title: 'Second' } },
    });
    const { settings } = world;
    expect(settings.addresses.map((entry) => [entry.uid, entry.title])).toEqual([
      ['home', 'Home'],
      ['second', 'Second'],
    ]);
    expect(settings.selectedAddress?.uid).toBe('home');
    // An address is selected, yet the label still shows the prompt: loading selects the first
    // entry without changing the label.
    expect(settings.addressLabel).toBe('Select an address');
  });

  it('leaves the book empty and nothing selected for a user without addresses', async () => {
    world = await startAccountWorld();
    expect(world.settings.addresses).toEqual([]);
    expect(world.settings.selectedAddress).toBeNull();
  });

  it('stores a new address under a generated id, selects it and returns to the page that opened the form', async () => {
    world = await startAccountWorld();
    const { settings, main } = world;
    // The second argument is the page to go back to, which is why adding an address here ends on
    // the checkout.
    main.setPage(Page.NewAddress, Page.Checkout);
    const added = office();
    settings.addAddress(added);
    // Checked before settle and by identity: the book, the selection and the page change do not
    // wait for the store.
    expect(settings.addresses.at(-1)).toBe(added);
    expect(settings.selectedAddress).toBe(added);
    expect(main.pageIndex).toBe(Page.Checkout);
    await settle();
    const [stored] = await storedAddresses(world);
    // The uid inside the document is still null, because the id is generated by the very write
    // that stores it.
    expect(stored).toMatchObject({ uid: null, title: 'Office', shippingPostcode: null });
    expect(stored.id).toHaveLength(20);
    // Once stored, the entry in memory carries its id.
    expect(settings.addresses[0].uid).toBe(stored.id);
    // The selection has to receive the id as well, or a later edit of the selected address would
    // not know its document.
    expect(settings.selectedAddress?.uid).toBe(stored.id);
  });

  it('deletes and edits an address added in this session in the store too, even before its id arrived', async () => {
    world = await startAccountWorld();
    const { settings } = world;
    const first = office({ title: 'To delete' });
    const second = office({ title: 'To edit' });
    settings.addAddress(first);
    settings.addAddress(second);
    // There is no wait between adding and these calls, so neither address has an id yet. The
    // deletion and the edit must still reach the right documents once the ids arrive: of two added
    // addresses, one document remains, titled 'Edited'.
    settings.deleteAddress(first);
    expect(settings.updateAddress(second, office({ title: 'Edited' }))).toBe(true);
    await settle();
    const stored = await storedAddresses(world);
    expect(stored).toHaveLength(1);
    // After an edit the document contains its own id, unlike after a plain add, where the uid
    // stays null.
    expect(stored[0]).toMatchObject({ uid: stored[0].id, title: 'Edited' });
    expect(settings.addresses.map((entry) => entry.title)).toEqual(['Edited']);
  });

  it('replaces the stored document whole on edit, shows the new values at once and keeps the checkout on the edited address', async () => {
    world = await startAccountWorld({ addresses: { home: HOME_ADDRESS } });
    const { settings, main } = world;
    const original = settings.addresses[0];
    main.setPage(Page.AddressDetail, Page.AddressBook);
    // The new values come without a uid; the expectations below show that the edited entry takes
    // over 'home' from the original.
    const edited = office({ title: 'Home, new' });
    expect(settings.updateAddress(original, edited)).toBe(true);
    expect(settings.addresses[0]).toMatchObject({
      uid: 'home',
      title: 'Home, new',
      shippingCity: 'Ankara',
    });
    // The edit puts a new object in the book, so the selection must move to it or the checkout
    // would go on showing the old values.
    expect(settings.selectedAddress?.title).toBe('Home, new');
    expect(main.pageIndex).toBe(Page.AddressBook);
    await settle();
    // Since office() gives no postcode, the null here comes from the new values: the document is
    // written whole and not merged.
    expect(await documentAt(world.store, `users/${ADA.uid}/shippings/home`)).toMatchObject({
      uid: 'home',
      title: 'Home, new',
      shippingTown: 'Çankaya',
      shippingPostcode: null,
    });
  });

  it('refuses an edit of an address no longer in the book and stays on the page', async () => {
    world = await startAccountWorld({ addresses: { home: HOME_ADDRESS } });
    const { settings, main } = world;
    const original = settings.addresses[0];
    // The test keeps its reference to the removed address, as a detail page left open would.
    settings.deleteAddress(original);
    main.setPage(Page.AddressDetail, Page.AddressBook);
    // A refused edit returns false and does not navigate, so the typed values stay in front of the
    // user.
    expect(settings.updateAddress(original, office())).toBe(false);
    expect(main.pageIndex).toBe(Page.AddressDetail);
  });

  it('deletes an address from the book and the store, leaving the selected address selected', async () => {
    world = await startAccountWorld({ addresses: { home: HOME_ADDRESS } });
    const { settings } = world;
    // Kept before the deletion, to show that the selection remains the very same object although
    // the book no longer lists it.
    const selected = settings.selectedAddress;
    settings.deleteAddress(settings.addresses[0]);
    expect(settings.addresses).toEqual([]);
    expect(settings.selectedAddress).toBe(selected);
    await settle();
    expect(await storedAddresses(world)).toEqual([]);
  });

  it("shows another account nothing of the previous user's book or profile", async () => {
    world = await startAccountWorld({ addresses: { home: HOME_ADDRESS } });
    const { settings, authController } = world;
    // Signing out is enough to empty the book, the selection and the inputs; the next user's data
    // does not have to load first.
    await authController.signOut();
    expect(settings.addresses).toEqual([]);
    expect(settings.selectedAddress).toBeNull();
    expect(settings.usernameInput).toBe('');
  });

  it('tells the user when an address could not be stored', async () => {
    world = await startAccountWorld();
    // addAddress has returned before the write fails, so the snackbar is the way the user learns
    // of it.
    jest.spyOn(world.store, 'add').mockRejectedValueOnce(new Error('offline'));
    world.settings.addAddress(office());
    await settle();
    expect(appNavigator.snackbar).toMatchObject({
      title: 'Error',
      message: 'Something went wrong, please try later!',
    });
  });
});

describe('profile editing', () => {
  it('does nothing when no input changed', async () => {
    // All the optional fields have values, so each input equals its stored value and nothing
    // counts as changed.
    world = await startAccountWorld({
      profile: { name: 'Ada', instagram: 'ada.ig', twitter: 'ada_tw' },
    });
    const update = jest.spyOn(world.store, 'update');
    await expect(world.settings.saveProfile()).resolves.toBe('unchanged');
    expect(update).not.toHaveBeenCalled();
  });

  it('counts an empty input as a change when the record has no value, and writes the fields', async () => {
    // Instagram is left out, so its empty input differs from the missing value in the record. That
    // alone makes the outcome 'saved', and the field is stored as null.
    world = await startAccountWorld({ profile: { name: 'Ada', twitter: 'ada_tw' } });
    await expect(world.settings.saveProfile()).resolves.toBe('saved');
    await settle();
    expect(await documentAt(world.store, `users/${ADA.uid}`)).toMatchObject({
      name: 'Ada',
      username: 'ada',
      instagram: null,
      twitter: 'ada_tw',
    });
  });

  it('stores a new username in lower case, reserves it and shows it in the record at once', async () => {
    world = await startAccountWorld();
    const { settings, authController, store } = world;
    settings.setUsernameInput('AdaLove');
    settings.setNameInput('Ada L.');
    await expect(settings.saveProfile()).resolves.toBe('saved');
    // The input is rewritten too, so the user sees the name in the form in which it was stored.
    expect(settings.usernameInput).toBe('adalove');
    // Checked before settle: the record in memory changes without waiting to be read back from the
    // store.
    expect(authController.userModel).toMatchObject({ username: 'adalove', name: 'Ada L.' });
    await settle();
    expect(await documentAt(store, 'usernames/adalove')).toEqual({ userId: ADA.uid });
    expect(await documentAt(store, `users/${ADA.uid}`)).toMatchObject({
      username: 'adalove',
      name: 'Ada L.',
    });
    // Names are never released.
    expect(await documentAt(store, 'usernames/ada')).toEqual({ userId: ADA.uid });
  });

  // Each row gives a description, the typed name, the expected refusal and the number of registry
  // lookups. Names that break a rule on length or characters are refused locally, with 0 lookups:
  // 'ab' has two letters, the long one sixteen. The full-width name is first turned into plain
  // 'taken1', so it passes those rules and costs 1 lookup, which finds it held.
  it.each([
    ['a name someone holds', 'taken1', 'taken', 1],
    ['two letters, without a lookup', 'ab', 'tooShort', 0],
    ['sixteen letters, without a lookup', 'abcdefghijklmnop', 'tooLong', 0],
    ['a name that cannot be a registry id, without a lookup', 'a/b', 'notAnId', 0],
    ['a name with a zero-width space, without a lookup', 'gra\u200Bce', 'unreadable', 0],
    ['a name with a space, without a lookup', 'ada l', 'unreadable', 0],
    ['emoji alone, without a lookup', '🌸🌸🌸', 'unreadable', 0],
    ['a full-width name someone holds as plain letters', 'ｔａｋｅｎ１', 'taken', 1],
  ])('refuses %s and saves none of the four fields', async (_case, name, refusal, lookups) => {
    world = await startAccountWorld();
    const { settings, store, authController, service } = world;
    await store.set('usernames/taken1', { userId: 'someone-else' });
    const lookup = jest.spyOn(service, 'isUsernameAvailable');
    settings.setUsernameInput(name);
    // This change would be valid by itself; it is made to show that a refused username holds back
    // the other fields too.
    settings.setNameInput('Changed');
    await expect(settings.saveProfile()).resolves.toBe('refused');
    expect(settings.usernameAvailable).toBe(false);
    expect(settings.usernameRefusal).toBe(refusal);
    expect(lookup).toHaveBeenCalledTimes(lookups);
    await settle();
    expect(await documentAt(store, `users/${ADA.uid}`)).toMatchObject({
      name: 'Ada',
      username: 'ada',
    });
    expect(authController.userModel?.name).toBe('Ada');
  });

  it('refuses a name another device took between the lookup and the reservation', async () => {
    world = await startAccountWorld();
    const { settings, store } = world;
    // Takes the name for another device during the lookup and still answers that it is free. The
    // reservation therefore has to notice the conflict itself, since the earlier answer is already
    // out of date.
    jest.spyOn(world.service, 'isUsernameAvailable').mockImplementationOnce(async () => {
      await store.create('usernames/racer', { userId: 'other-device' });
      return true;
    });
    settings.setUsernameInput('racer');
    await expect(settings.saveProfile()).resolves.toBe('refused');
    expect(settings.usernameRefusal).toBe('taken');
    // The other device's entry is unchanged, so the failed reservation did not overwrite it.
    expect(await documentAt(store, 'usernames/racer')).toEqual({ userId: 'other-device' });
  });

  it('tells the user when the registry cannot be asked, and saves nothing', async () => {
    world = await startAccountWorld();
    jest.spyOn(world.service, 'isUsernameAvailable').mockRejectedValueOnce(new Error('offline'));
    world.settings.setUsernameInput('newname');
    // A lookup that fails gives the same outcome as a name that is refused; the snackbar tells the
    // user that the connection was the cause.
    await expect(world.settings.saveProfile()).resolves.toBe('refused');
    expect(appNavigator.snackbar).toMatchObject({
      title: 'Error',
      message: 'Connection error, please try again!',
    });
    expect(world.authController.userModel?.username).toBe('ada');
  });
});

describe('account deletion', () => {
  it('removes the user document and the sign-in account, signs out, goes home and keeps the username taken', async () => {
    world = await startAccountWorld();
    const { settings, store, auth, authController, main } = world;
    main.setPage(Page.Settings, Page.Home);
    await expect(settings.deleteAccount()).resolves.toBe(true);
    expect(await documentAt(store, `users/${ADA.uid}`)).toBeUndefined();
    expect(auth.currentUser).toBeNull();
    await expect(auth.signInWithEmail(ADA.email, ADA.password)).rejects.toBeInstanceOf(AuthError);
    expect(authController.userModel).toBeUndefined();
    expect(main.pageIndex).toBe(Page.Home);
    // The registry entry outlives the account, so its name cannot be claimed by someone else.
    expect(await documentAt(store, `usernames/${ADA.username}`)).toEqual({ userId: ADA.uid });
  });

  it('keeps the account whole and says so when the auth service demands a recent sign-in', async () => {
    world = await startAccountWorld();
    const { settings, store, auth, authController, main } = world;
    const before = await documentAt(store, `users/${ADA.uid}`);
    // Rejects once, after the user document has already been deleted. Finding the document equal
    // to its earlier copy therefore means that the controller wrote it back.
    jest
      .spyOn(auth, 'deleteCurrentUser')
      .mockRejectedValueOnce(new AuthError('auth/requires-recent-login'));
    main.setPage(Page.Settings, Page.Home);
    await expect(settings.deleteAccount()).resolves.toBe(false);
    expect(await documentAt(store, `users/${ADA.uid}`)).toEqual(before);
    expect(auth.currentUser?.uid).toBe(ADA.uid);
    expect(authController.userModel?.uid).toBe(ADA.uid);
    expect(main.pageIndex).toBe(Page.Settings);
    // The flag has to be cleared after a failure as well, or the deletion would look as if it were
    // still running.
    expect(settings.isDeletingAccount).toBe(false);
    expect(appNavigator.snackbar).toMatchObject({
      title: 'Error',
      message:
        'For your security, please sign in again before deleting your account. Nothing was deleted.',
      button: { label: 'Login' },
    });
  });

  describe('after a long sign-in', () => {
    // Only the first deletion of the sign-in account is refused, so a second try after the
    // password was given goes through.
    const demandRecentSignIn = (world: AccountWorld) =>
      jest
        .spyOn(world.auth, 'deleteCurrentUser')
        .mockRejectedValueOnce(new AuthError('auth/requires-recent-login'));

    it('asks for the password in place and goes on, then says it is done', async () => {
      world = await startAccountWorld();
      const { settings, store, auth, authController, main } = world;
      demandRecentSignIn(world);
      // Takes the place of the password dialog: a resolved string is the typed password, and
      // undefined means that the user cancelled.
      const askPassword = jest.fn().mockResolvedValueOnce(ADA.password);
      main.setPage(Page.Settings, Page.Home);
      await expect(settings.deleteAccount(askPassword)).resolves.toBe(true);
      expect(askPassword).toHaveBeenCalledTimes(1);
      expect(await documentAt(store, `users/${ADA.uid}`)).toBeUndefined();
      expect(auth.currentUser).toBeNull();
      expect(authController.userModel).toBeUndefined();
      expect(main.pageIndex).toBe(Page.Home);
      expect(appNavigator.snackbar).toMatchObject({
        title: 'Success',
        message: 'Your account has been deleted.',
      });
    });

    it('asks again with the reason after a wrong password', async () => {
      world = await startAccountWorld();
      demandRecentSignIn(world);
      const askPassword = jest
        .fn()
        .mockResolvedValueOnce('not-the-password')
        .mockResolvedValueOnce(ADA.password);
      await expect(world.settings.deleteAccount(askPassword)).resolves.toBe(true);
      // The argument is the reason shown in the dialog: undefined on the first ask, then the text
      // for the wrong password. The controller goes on asking instead of giving up after one
      // mistake.
      expect(askPassword.mock.calls).toEqual([[undefined], ['Wrong password.']]);
    });

    it('keeps the account whole and signed in when the user cancels', async () => {
      world = await startAccountWorld();
      const { settings, store, auth, main } = world;
      const before = await documentAt(store, `users/${ADA.uid}`);
      demandRecentSignIn(world);
      main.setPage(Page.Settings, Page.Home);
      // Cancelling comes after the document was deleted, so it too must put the document back
      // before the call settles with false.
      await expect(settings.deleteAccount(jest.fn().mockResolvedValue(undefined))).resolves.toBe(
        false,
      );
      expect(await documentAt(store, `users/${ADA.uid}`)).toEqual(before);
      expect(auth.currentUser?.uid).toBe(ADA.uid);
      expect(main.pageIndex).toBe(Page.Settings);
      expect(settings.isDeletingAccount).toBe(false);
      // Cancelling is the user's own choice, so no error is shown, unlike in the test without a
      // password callback.
      expect(appNavigator.snackbar).toBeNull();
    });
  });

  it('offers to sign in again, which signs out and opens the login page', async () => {
    world = await startAccountWorld();
    const { settings, auth, main } = world;
    jest
      .spyOn(auth, 'deleteCurrentUser')
      .mockRejectedValueOnce(new AuthError('auth/requires-recent-login'));
    main.setPage(Page.Settings, Page.Home);
    await settings.deleteAccount();
    // Calls the button's handler directly, since no interface is rendered here; settle then waits
    // for the sign-out it starts.
    appNavigator.snackbar?.button?.onPress();
    await settle();
    expect(auth.currentUser).toBeNull();
    expect(main.pageIndex).toBe(Page.Profile);
  });

  it('signs out rather than stay signed in without a document when the document cannot be put back', async () => {
    world = await startAccountWorld();
    const { settings, store, auth, authController, main } = world;
    jest
      .spyOn(auth, 'deleteCurrentUser')
      .mockRejectedValueOnce(new AuthError('auth/requires-recent-login'));
    // Putting the document back goes through the store's set, so failing it once leaves the
    // account without a document.
    jest.spyOn(store, 'set').mockRejectedValueOnce(new Error('offline'));
    main.setPage(Page.Settings, Page.Home);
    await expect(settings.deleteAccount()).resolves.toBe(false);
    // The sign-in account still exists at this point, as its deletion was refused; ending the
    // session keeps the app from running without a user document.
    expect(auth.currentUser).toBeNull();
    expect(authController.userModel).toBeUndefined();
    expect(main.pageIndex).toBe(Page.Home);
    expect(appNavigator.snackbar?.message).toMatch(
      /could not be fully deleted and you have been signed out/,
    );
  });

  it('changes nothing and says so when the user document cannot be deleted', async () => {
    world = await startAccountWorld();
    const { settings, store, auth, authController } = world;
    // The document goes first, so a failure here must stop the deletion before the sign-in account
    // is touched.
    jest.spyOn(store, 'delete').mockRejectedValueOnce(new Error('offline'));
    const deleteAccount = jest.spyOn(auth, 'deleteCurrentUser');
    await expect(settings.deleteAccount()).resolves.toBe(false);
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(await documentAt(store, `users/${ADA.uid}`)).toBeDefined();
    expect(authController.userModel?.uid).toBe(ADA.uid);
    expect(appNavigator.snackbar?.message).toBe('Something went wrong, please try later!');
  });

  it('logs ids and outcomes, never the e-mail address', async () => {
    world = await startAccountWorld({ addresses: { home: HOME_ADDRESS } });
    const lines: string[] = [];
    // The sink collects each log line in memory, so the test can search everything that was
    // printed.
    configureLogging({ sink: (_level, line) => lines.push(line) });
    try {
      world.settings.addAddress(office());
      await world.settings.deleteAccount();
    } finally {
      // The logging setup is shared by the whole module, so it is reset even when a step above
      // throws; otherwise later tests would keep writing into this list.
      configureLogging({ sink: null });
    }
    const printed = lines.join('\n');
    // The user id must be present, so the checks below cannot pass merely because nothing was
    // logged.
    expect(printed).toContain(ADA.uid);
    // Looking for any @ covers both Ada's own address and the one in the office entry; '555' is
    // the start of the office phone number.
    expect(printed).not.toMatch(/@/);
    expect(printed).not.toContain('555');
  });
});
