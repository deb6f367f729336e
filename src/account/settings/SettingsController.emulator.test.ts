/**
 * Profile, address book and account deletion through the real Firebase adapters, rules loaded.
 */
import '../../../test/emulator/app-stand-ins';

import { documentAt, eventually } from '../../../test/emulator/account-backend';
import { accountSuite } from '../../../test/emulator/account-suite';
import { Page } from '../../core/navigation/pages';
import { addUserToFireStore } from '../../data/operations/user-writes';
import { reserveUsername } from '../../data/operations/usernames';
import { Shipping } from '../../data/records/shipping';
import { AuthError } from '../../platform/auth/auth-service';
import { arrayUnion } from '../../platform/store/document-store';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import { bindTestHost, testHost } from '../../../test/world/host';
import { testSettings, testUi } from '../../../test/world/ports';
import { SettingsController } from './SettingsController';
import { appNavigator } from '../../../test/world/app-instances';

/**
 * Ada and Bob share this password, so the tests can switch between the two accounts with it.
 */
const PASSWORD = 'correct-horse-1';
const ADA_EMAIL = 'ada@vimo.test';
const SETTINGS_PAGE = Page.Settings;

let main: HostNavigation;
let settings: SettingsController;
let uid: string;

const suite = accountSuite('settings-flows');

// Ada is registered before the controller is built, so the uid and the signed-in state the tests
// rely on exist by the time it starts.
beforeEach(async () => {
  await suite.authController.register(ADA_EMAIL, PASSWORD, 'adal');
  uid = suite.backend.auth.currentUser?.uid ?? '';
  bindTestHost();
  main = testHost;
  settings = new SettingsController({
    auth: suite.authController,
    main: testHost,
    service: suite.service,
    ui: testUi,
    supportEmail: testSettings.supportEmail,
  });
  // The controller is built by hand, so its start and close hooks are called by hand too;
  // afterEach makes the matching call.
  settings.onInit();
});

afterEach(() => {
  settings.onClose();
});

describe('profile', () => {
  it('changes the username: the new name is claimed, the old one stays taken', async () => {
    // Typed with capitals on purpose: 'Ada_Love' has to come out as 'ada_love' in the record and
    // in the registry.
    settings.setUsernameInput('Ada_Love');
    settings.setNameInput('Ada');
    await expect(settings.saveProfile()).resolves.toBe('saved');
    // Read repeatedly until it matches, so the test does not assume that the record is already
    // written when saveProfile settles.
    await eventually(async () =>
      expect(await documentAt(suite.backend.store, `users/${uid}`)).toMatchObject({
        username: 'ada_love',
        name: 'Ada',
      }),
    );
    expect(await documentAt(suite.backend.store, 'usernames/ada_love')).toEqual({ userId: uid });
    // Both registry entries now point to Ada, so nobody else can pick up the name she left.
    expect(await documentAt(suite.backend.store, 'usernames/adal')).toEqual({ userId: uid });
    expect(suite.authController.userModel?.username).toBe('ada_love');
  });

  it('refuses a name another user holds and writes nothing', async () => {
    // Bob reserves the name while signed in as himself, because the store's rules are loaded and
    // look at who is writing. Ada signs in again before her own save.
    await suite.backend.auth.signOut();
    await suite.backend.auth.registerWithEmail('bob@vimo.test', PASSWORD);
    const bob = suite.backend.auth.currentUser?.uid;
    await suite.service.reserveUsername('bobby', bob ?? '');
    await suite.backend.auth.signOut();
    await suite.backend.auth.signInWithEmail(ADA_EMAIL, PASSWORD);

    settings.setUsernameInput('bobby');
    await expect(settings.saveProfile()).resolves.toBe('refused');
    expect(settings.usernameRefusal).toBe('taken');
    expect(await documentAt(suite.backend.store, 'usernames/bobby')).toEqual({ userId: bob });
    // The record still has the name from registration, which shows that the refusal came before
    // the write.
    expect((await documentAt(suite.backend.store, `users/${uid}`))?.username).toBe('adal');
  });
});

describe('address book', () => {
  const home = new Shipping({
    title: 'Home',
    shippingFirstName: 'Ada',
    shippingCountry: 'Turkey',
    shippingPostcode: '34000',
  });
  // Reads titles through the service rather than from the controller, so it shows what was really
  // stored.
  const storedBook = async () =>
    (await suite.service.getUserShippings(uid)).map((entry) => entry.title);

  // The controller does not wait for its writes; the test waits for every write it started
  // before reading, instead of polling reads against writes still in flight (the emulator's
  // listen stream sent corrupted frames under that overlap).
  async function addressWritesSettled(): Promise<void> {
    // Each round collects the promises of all writes started so far, waits for them, failed ones
    // included, and yields one timer turn so that follow-up code can start more. If two writes
    // were collected and a third began meanwhile, the counts are 3 and 2 and another round runs;
    // equal counts mean nothing new was started.
    for (;;) {
      const started = writeSpies.flatMap((spy) => spy.mock.results.map((result) => result.value));
      await Promise.allSettled(started);
      await new Promise((resolve) => setTimeout(resolve, 0));
      const now = writeSpies.reduce((count, spy) => count + spy.mock.results.length, 0);
      if (now === started.length) return;
    }
  }
  // Declared after the function that reads it, which works because that function runs only inside
  // a test, when beforeEach has filled the list.
  let writeSpies: jest.SpyInstance[] = [];
  beforeEach(() => {
    // The spies still call the real methods; they are here for their recorded results, which are
    // the promises the helper waits for.
    writeSpies = [
      jest.spyOn(suite.service, 'saveUserShipping'),
      jest.spyOn(suite.service, 'updateUserShipping'),
      jest.spyOn(suite.service, 'deleteUserShipping'),
    ];
  });

  it('adds, edits and deletes addresses, and a new page reads back what was left', async () => {
    main.setPage(Page.AddressBook, Page.Home);
    settings.addAddress(home);
    settings.addAddress(new Shipping({ title: 'Work' }));
    await addressWritesSettled();
    // Sorted because the two writes run independently and the order in which they are read back is
    // not what is tested.
    expect((await storedBook()).sort()).toEqual(['Home', 'Work']);

    // The edit keeps its place in the list, so index 0 becomes 'Home 2' and index 1 is still
    // 'Work' for the deletion on the next line.
    settings.updateAddress(settings.addresses[0], new Shipping({ title: 'Home 2' }));
    settings.deleteAddress(settings.addresses[1]);
    await addressWritesSettled();
    expect(await storedBook()).toEqual(['Home 2']);
    const [stored] = await suite.service.getUserShippings(uid);
    // An edit replaces the whole address, so the old postcode is gone.
    expect(stored.shippingPostcode).toBeUndefined();

    // A second controller shares no memory with the first, so whatever it lists must have come
    // from the store.
    const reopened = new SettingsController({
      auth: suite.authController,
      main: testHost,
      service: suite.service,
      ui: testUi,
      supportEmail: testSettings.supportEmail,
    });
    await reopened.getUserAddresses();
    expect(reopened.addresses.map((entry) => entry.title)).toEqual(['Home 2']);
    expect(reopened.selectedAddress?.uid).toBe(stored.uid);
  });
});

describe('account deletion', () => {
  /** Bob follows Ada and Ada follows Bob, as the follow flow writes it. */
  async function befriendBob(): Promise<void> {
    // Each write is made by the user who may make it: Bob creates his own account, name and
    // document and adds himself to Ada's followers, then Ada signs in and adds Bob to her
    // followings. Changing the order would send a write under the wrong account.
    await suite.backend.auth.signOut();
    const { user } = await suite.backend.auth.registerWithEmail('bob@vimo.test', PASSWORD);
    await reserveUsername(suite.backend.store, 'bob', user.uid);
    await addUserToFireStore(suite.backend.store, null, false, user, 'bob');
    await suite.backend.store.update(`users/${uid}`, {
      followers: arrayUnion({ userId: user.uid, username: 'bob' }),
    });
    await suite.backend.auth.signOut();
    await suite.backend.auth.signInWithEmail(ADA_EMAIL, PASSWORD);
    await suite.backend.store.update(`users/${uid}`, {
      followings: arrayUnion({ userId: user.uid, username: 'bob' }),
    });
    // The sign-ins above went straight to the backend, so the auth controller is given the current
    // user again before the deletion starts.
    await suite.authController._setInitialScreen(suite.backend.auth.currentUser);
  }

  it('removes the document, then the sign-in account, keeping the name taken', async () => {
    main.setPage(SETTINGS_PAGE, Page.Home);
    await expect(settings.deleteAccount()).resolves.toBe(true);
    expect(await documentAt(suite.backend.store, `users/${uid}`)).toBeUndefined();
    expect(suite.backend.auth.currentUser).toBeNull();
    // Signing in with the correct password must now fail, which proves that the account itself is
    // gone and not just the session.
    await expect(suite.backend.auth.signInWithEmail(ADA_EMAIL, PASSWORD)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(await documentAt(suite.backend.store, 'usernames/adal')).toEqual({ userId: uid });
    expect(suite.authController.userModel).toBeUndefined();
    expect(main.pageIndex).toBe(Page.Home);
  });

  // The first entry fills the test's name and the second prepares the account; for the new account
  // there is nothing to prepare.
  it.each([
    ['a new account', async () => undefined],
    ['an account with a follower and a following', befriendBob],
  ])(
    'puts the document of %s back when the auth service wants a recent sign-in',
    async (_, prepare) => {
      await prepare();
      // Taken after the preparation, so it includes Bob in both lists; the comparison below then
      // replaces only the followers.
      const before = await documentAt(suite.backend.store, `users/${uid}`);
      // Only the first call is refused. The document has been deleted by then, so finding it
      // afterwards means it was written back.
      jest
        .spyOn(suite.backend.auth, 'deleteCurrentUser')
        .mockRejectedValueOnce(new AuthError('auth/requires-recent-login'));
      main.setPage(SETTINGS_PAGE, Page.Home);

      // No password callback is passed, so the deletion ends here and the snackbar offers 'Login'
      // instead.
      await expect(settings.deleteAccount()).resolves.toBe(false);
      // No client writes its own followers, so those stay empty; everything else is back.
      expect(await documentAt(suite.backend.store, `users/${uid}`)).toEqual({
        ...before,
        followers: [],
      });
      expect(suite.backend.auth.currentUser?.uid).toBe(uid);
      expect(suite.authController.userModel?.uid).toBe(uid);
      expect(main.pageIndex).toBe(SETTINGS_PAGE);
      expect(appNavigator.snackbar?.button?.label).toBe('Login');
    },
  );

  it('signs out and says so when the account was disabled and the document cannot go back', async () => {
    // The account is disabled behind the app's back while Ada still looks signed in, so the
    // failure appears only during the deletion.
    await suite.backend.project.disableAccount(uid);
    main.setPage(SETTINGS_PAGE, Page.Home);

    await expect(settings.deleteAccount()).resolves.toBe(false);
    // Staying signed in without a document would leave a broken session, so both the sign-in and
    // the record in memory have to be gone.
    expect(suite.backend.auth.currentUser).toBeNull();
    expect(suite.authController.userModel).toBeUndefined();
    expect(main.pageIndex).toBe(Page.Home);
    expect(appNavigator.snackbar?.message).toMatch(/signed out/);
  });
});
