import { registerLoginForm } from './login/register-login-form';
import type { FirebaseService } from '../data/firebase-service';
import { authControllerDeps } from '../../test/world/accounts';
import { testService } from '../../test/world/service';
import type { AuthService, OAuthCredentialInput } from '../platform/auth/auth-service';
import { localIdTokenFor } from '../platform/auth/local/account-picker';
import { LocalAuthService } from '../platform/auth/local/local-auth-service';
import { Timestamp, type DocumentData } from '../platform/store/document-store';
import { LocalDocumentStore } from '../platform/store/local/local-document-store';
import { AuthController } from './AuthController';
import { LoginController } from './login/LoginController';
import { appNavigator, registry } from '../../test/world/app-instances';

/**
 * The token comes from the local auth code, so LocalAuthService accepts it; a made-up string such
 * as 'not a token' is refused with auth/invalid-credential.
 */
const googleAccount = (subject: string, email: string): OAuthCredentialInput => ({
  providerId: 'google.com',
  idToken: localIdTokenFor({ subject, email, displayName: 'Gwen Google' }),
});

/**
 * The controller works through `service` on the same `auth` and `store` that are exposed here, so
 * a test can inspect or change stored data without going through the controller.
 */
interface World {
  auth: LocalAuthService;
  store: LocalDocumentStore;
  service: FirebaseService;
  controller: AuthController;
  /**
   * Neither picker has a default answer. Until a test sets one, the mock returns undefined, which
   * the controller handles like a cancelled choice.
   */
  pickGoogle: jest.Mock<Promise<OAuthCredentialInput | null>, []>;
  pickApple: jest.Mock<Promise<OAuthCredentialInput | null>, []>;
}

/** A controller over a fresh embedded engine, bound to its user changes as at start-up. */
function startWorld(): World {
  // One iteration keeps password hashing cheap, as many tests register and sign in.
  const auth = new LocalAuthService({ passwordHashIterations: 1 });
  const store = new LocalDocumentStore();
  const service = testService(auth, store);
  const pickGoogle = jest.fn<Promise<OAuthCredentialInput | null>, []>();
  const pickApple = jest.fn<Promise<OAuthCredentialInput | null>, []>();
  const controller = new AuthController(
    authControllerDeps(service, {
      // Tests that first store 'old-token' can tell from this fixed value whether a sign-in wrote
      // the token again.
      getDeviceToken: async () => 'device-token-1',
      pickGoogleAccount: pickGoogle,
      pickAppleAccount: pickApple,
    }),
  );
  registerLoginForm(registry, () => controller);
  // onInit has to run before onReady: it records whose profile it started to load, and the
  // listener added by onReady uses that to skip its first, repeated call.
  controller.onInit();
  controller.onReady();
  return { auth, store, service, controller, pickGoogle, pickApple };
}

/**
 * Waits on a real 5 ms timer so that promises the controller does not await, such as the device
 * token write or a load started by the user listener, can finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Gives undefined when there is no document at the path, which is how tests check that a name was
 * not claimed.
 */
async function documentAt(
  store: LocalDocumentStore,
  path: string,
): Promise<DocumentData | undefined> {
  return (await store.get(path)).data();
}

/**
 * Comparing the whole list also catches duplicates: a dialog opened twice would appear as two
 * entries.
 */
const openRouteNames = () => appNavigator.stack.map((route) => route.name);

let world: World;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes before startWorld, because startWorld registers the login form in this same
  // registry.
  registry.reset();
  world = startWorld();
});

afterEach(() => {
  // Closing the controller first stops its user listener and notification query, so they do not
  // act on the navigator while it is emptied.
  world.controller.onClose();
  while (appNavigator.pop()) {
    // close whatever the test left open
  }
  appNavigator.hideSnackbar();
  // Undoes the console spy and any spies on service methods.
  jest.restoreAllMocks();
});

describe('e-mail registration', () => {
  it('writes the user document with the self-entry, reserves the name and then loads the record', async () => {
    const { controller, store, auth } = world;
    // register awaits the claim, the document write and the profile load in turn, so no settle is
    // needed before the checks below.
    await expect(controller.register('ada@vimo.app', '12345678', 'adal')).resolves.toBe(true);
    const uid = auth.currentUser?.uid ?? '';
    const document = await documentAt(store, `users/${uid}`);
    // toMatchObject ignores extra fields, so the contact fields that must stay out of this
    // document are checked separately.
    expect(document).toMatchObject({
      uid,
      username: 'adal',
      credit: 10,
      isVerified: false,
      followers: [],
      followings: [{ userId: uid, username: 'adal' }],
    });
    // Contact fields are the owner's alone, merged into the signed-in record.
    expect(document).not.toHaveProperty('email');
    expect(document).not.toHaveProperty('deviceToken');
    // toEqual also rejects extra fields, so this pins the full contact document.
    expect(await documentAt(store, `users/${uid}/private/contact`)).toEqual({
      email: 'ada@vimo.app',
      phone: null,
      deviceToken: 'device-token-1',
    });
    expect(controller.userModel?.email).toBe('ada@vimo.app');
    expect(document?.createdAt).toBeInstanceOf(Timestamp);
    expect(await documentAt(store, 'usernames/adal')).toEqual({ userId: uid });
    // The sign-in event's own load ran before the document existed; the record is loaded anyway.
    expect(controller.userModel?.username).toBe('adal');
    // The loaded record already has the name 'adal', so the load has no reason to ask for one.
    expect(openRouteNames()).not.toContain('usernameDialog');
  });

  it('tells the second device that the name is taken and leaves no half-made account', async () => {
    const { controller, store, auth } = world;
    // Another device took the name after this one's availability check.
    await store.create('usernames/adal', { userId: 'someone-else' });
    // register does not look the name up first. The account is created, the claim then fails with
    // UsernameTakenError, and undoRegistration deletes the account again.
    await expect(controller.register('ada@vimo.app', '12345678', 'adal')).resolves.toBe(false);
    expect(await documentAt(store, 'usernames/adal')).toEqual({ userId: 'someone-else' });
    expect(auth.currentUser).toBeNull();
    expect(controller.loginController.usernameRefusal).toBe('taken');
    expect(appNavigator.snackbar?.message).toBe('Username already taken');
    // The e-mail address is free again.
    await expect(controller.register('ada@vimo.app', '12345678', 'adal2')).resolves.toBe(true);
  });

  // '12345' has exactly 5 characters, the longest length that the message still rules out.
  it.each([
    ['ada@vimo.app', '12345', 'Password must be more than 5 characters'],
    ['not an e-mail', '12345678', 'Enter valid e-mail'],
  ])('refuses %p / %p with %p', async (email, password, message) => {
    await expect(world.controller.register(email, password, 'adal')).resolves.toBe(false);
    expect(appNavigator.snackbar).toMatchObject({ title: 'Error', message });
    // The auth service refuses before reserveUsername is reached, so the name stays unclaimed.
    expect(await documentAt(world.store, 'usernames/adal')).toBeUndefined();
  });

  it('refuses an e-mail address that already has an account', async () => {
    await world.controller.register('ada@vimo.app', '12345678', 'adal');
    await world.controller.signOut();
    // The name 'other' is free, which leaves the e-mail address as the only conflict.
    await expect(world.controller.register('ada@vimo.app', '12345678', 'other')).resolves.toBe(
      false,
    );
    expect(appNavigator.snackbar?.message).toBe('Email already in use, Please pick another email!');
  });
});

describe('e-mail sign-in', () => {
  beforeEach(async () => {
    await world.controller.register('ada@vimo.app', '12345678', 'adal');
    await world.controller.signOut();
    // signOut shows its own snackbar; hiding it means that a snackbar seen in a test comes from
    // that test.
    appNavigator.hideSnackbar();
  });

  it('signs in, loads the record and stores the device token', async () => {
    const { controller, store, auth } = world;
    await expect(controller.login('ada@vimo.app', '12345678')).resolves.toBe(true);
    // login neither loads the record nor waits for the token write. The user listener does the
    // loading, so both results need a moment to arrive.
    await settle();
    const uid = auth.currentUser?.uid ?? '';
    expect(controller.userModel?.uid).toBe(uid);
    expect((await documentAt(store, `users/${uid}/private/contact`))?.deviceToken).toBe(
      'device-token-1',
    );
  });

  // The empty pair gets the e-mail message rather than the password one.
  it.each([
    ['ada@vimo.app', 'wrong-password', 'Wrong e-mail or password.'],
    ['ada@', '12345678', 'Email address is not valid.'],
    ['', '', 'Email address is not valid.'],
  ])('refuses %p / %p with %p', async (email, password, message) => {
    await expect(world.controller.login(email, password)).resolves.toBe(false);
    expect(appNavigator.snackbar).toMatchObject({ title: 'Error', message, tone: 'error' });
    // The record is null rather than undefined because the sign-out in beforeEach set it, and a
    // refused login leaves it alone.
    expect(world.controller.userModel).toBeNull();
  });
});

describe('sign-out', () => {
  it('empties the record at once and says so', async () => {
    await world.controller.register('ada@vimo.app', '12345678', 'adal');
    await world.controller.signOut();
    // The user listener would not empty the record, since _setInitialScreen returns early for a
    // null user; signOut has to do it itself.
    expect(world.controller.userModel).toBeNull();
    expect(world.controller.isSignedIn).toBe(false);
    expect(appNavigator.snackbar).toMatchObject({
      title: 'Authentication',
      message: 'Logout successfully',
    });
  });

  it('ignores a profile load that finishes after the sign-out', async () => {
    const { controller, auth } = world;
    await controller.register('ada@vimo.app', '12345678', 'adal');
    // Kept before the sign-out, after which the auth service no longer has a current user.
    const user = auth.currentUser;
    // Deliberately not awaited, so that it overlaps the sign-out. If its read ends afterwards, the
    // current uid no longer matches the one it was started for and the record is dropped.
    const late = controller._setInitialScreen(user);
    await controller.signOut();
    await late;
    expect(controller.userModel).toBeNull();
  });
});

describe('Google sign-in', () => {
  it('gives a new account a verified document without a username and asks for one', async () => {
    const { controller, store, auth, pickGoogle } = world;
    pickGoogle.mockResolvedValue(googleAccount('g-1', 'gwen@vimo.app'));
    await controller.signInWithGoogle();
    const uid = auth.currentUser?.uid ?? '';
    // With no username yet, the user's own entry in followings carries an empty string while the
    // username field itself is null.
    expect(await documentAt(store, `users/${uid}`)).toMatchObject({
      uid,
      name: 'Gwen Google',
      username: null,
      isVerified: true,
      followings: [{ userId: uid, username: '' }],
    });
    expect((await documentAt(store, `users/${uid}/private/contact`))?.deviceToken).toBe(
      'device-token-1',
    );
    expect(controller.userModel?.uid).toBe(uid);
    // The dialog opens inside the load that signInWithGoogle awaits, so it is already on the stack
    // here.
    expect(openRouteNames()).toEqual(['usernameDialog']);
  });

  it('opens the username dialog only once, however many loads find no name', async () => {
    const { controller, auth, pickGoogle } = world;
    pickGoogle.mockResolvedValue(googleAccount('g-1', 'gwen@vimo.app'));
    await controller.signInWithGoogle();
    // This load finds the name still null, but the controller remembers that its dialog is open
    // until the dialog's promise resolves.
    await controller._setInitialScreen(auth.currentUser);
    expect(openRouteNames()).toEqual(['usernameDialog']);
  });

  it('shows "User not found!" and writes nothing when the picker is cancelled', async () => {
    world.pickGoogle.mockResolvedValue(null);
    await world.controller.signInWithGoogle();
    expect(appNavigator.snackbar).toMatchObject({
      title: 'Authentication',
      message: 'User not found!',
    });
    expect((await world.store.query({ collection: 'users' })).size).toBe(0);
  });

  describe("through the auth service's own popup (Firebase on the web)", () => {
    // The property is added to this test's auth object only, so tests outside this group keep
    // using the picker. It can be set after start-up because the controller looks for a popup at
    // each Google sign-in.
    function withPopup(popup: NonNullable<AuthService['signInWithPopup']>) {
      Object.defineProperty(world.auth, 'signInWithPopup', { value: popup });
    }

    it('signs a new account in without the picker and asks for a username', async () => {
      const { controller, auth, pickGoogle } = world;
      // Stands in for the popup by signing in with a ready credential, under the provider id that
      // the controller passes.
      withPopup((providerId) =>
        auth.signInWithCredential({ ...googleAccount('g-2', 'gale@vimo.app'), providerId }),
      );
      await controller.signInWithGoogle();
      expect(pickGoogle).not.toHaveBeenCalled();
      expect(controller.userModel?.uid).toBe(auth.currentUser?.uid);
      expect(openRouteNames()).toEqual(['usernameDialog']);
    });

    it('treats a closed popup as a cancel', async () => {
      // A null result is a cancel and leads to 'User not found!'. A popup that throws is a refusal
      // instead, and shows the error's own message.
      withPopup(async () => null);
      await world.controller.signInWithGoogle();
      expect(appNavigator.snackbar).toMatchObject({ message: 'User not found!' });
      expect((await world.store.query({ collection: 'users' })).size).toBe(0);
    });
  });

  it('only updates the device token of a returning account', async () => {
    const { controller, store, auth, pickGoogle } = world;
    pickGoogle.mockResolvedValue(googleAccount('g-1', 'gwen@vimo.app'));
    await controller.signInWithGoogle();
    const uid = auth.currentUser?.uid ?? '';
    // Both values are changed behind the controller's back: a repeated first-time setup would lose
    // the name, while a plain token update replaces only 'old-token'.
    await store.update(`users/${uid}`, { username: 'gwen' });
    await store.update(`users/${uid}/private/contact`, { deviceToken: 'old-token' });
    await controller.signOut();
    await controller.signInWithGoogle();
    await settle();
    expect((await documentAt(store, `users/${uid}`))?.username).toBe('gwen');
    expect((await documentAt(store, `users/${uid}/private/contact`))?.deviceToken).toBe(
      'device-token-1',
    );
  });

  it('shows the refusal of the auth service', async () => {
    // The refusal is shown where the sign-in is attempted and comes back as null, so
    // signInWithGoogle stops without adding the cancel message.
    world.pickGoogle.mockResolvedValue({ providerId: 'google.com', idToken: 'not a token' });
    await world.controller.signInWithGoogle();
    expect(appNavigator.snackbar).toMatchObject({
      title: 'Error',
      message: 'auth/invalid-credential',
    });
  });
});

describe('Apple sign-in', () => {
  // Both sign-ins of a test use this same account, which makes the second one a returning user.
  const appleAccount: OAuthCredentialInput = {
    providerId: 'apple.com',
    idToken: localIdTokenFor({ subject: 'a-1', email: 'anna@vimo.app' }),
  };

  it('writes nothing at all for a returning account', async () => {
    const { controller, store, auth, pickApple } = world;
    pickApple.mockResolvedValue(appleAccount);
    await expect(controller.signInWithApple()).resolves.toBe(true);
    const uid = auth.currentUser?.uid ?? '';
    await store.update(`users/${uid}/private/contact`, { deviceToken: 'old-token' });
    await controller.signOut();
    await expect(controller.signInWithApple()).resolves.toBe(true);
    // Gives an unwanted token write time to land; without the wait, the check could pass before
    // such a write arrived.
    await settle();
    expect((await documentAt(store, `users/${uid}/private/contact`))?.deviceToken).toBe(
      'old-token',
    );
  });

  it('gives a new account a verified document and asks for its username', async () => {
    world.pickApple.mockResolvedValue(appleAccount);
    await world.controller.signInWithApple();
    expect(world.controller.userModel?.isVerified).toBe(true);
    expect(openRouteNames()).toEqual(['usernameDialog']);
  });
});

describe('username dialog', () => {
  // Each test here starts signed in, with no username stored and the dialog already open.
  beforeEach(async () => {
    world.pickGoogle.mockResolvedValue(googleAccount('g-1', 'gwen@vimo.app'));
    await world.controller.signInWithGoogle();
  });

  // A function rather than a constant, because the user exists only once beforeEach has signed in.
  const uid = () => world.auth.currentUser?.uid ?? '';

  it('drops spaces while typing and stores capitals in lower case', async () => {
    const { controller, store } = world;
    // Typing and storing treat the text differently: 'Gwen Doe' becomes 'GwenDoe' in the field,
    // and submitting turns that into 'gwendoe'.
    controller.setUsernameInput('Gwen Doe');
    expect(controller.usernameInput).toBe('GwenDoe');
    controller.setTermsAccepted(true);
    await controller.submitUsername();
    expect(await documentAt(store, 'usernames/gwendoe')).toEqual({ userId: uid() });
    expect((await documentAt(store, `users/${uid()}`))?.username).toBe('gwendoe');
    expect(controller.userModel?.username).toBe('gwendoe');
    expect(openRouteNames()).toEqual([]);
  });

  it('does nothing while the terms box is empty', async () => {
    world.controller.setUsernameInput('gwendoe');
    // The terms flag starts as false, so submitUsername returns before its first step, even with a
    // valid name.
    await world.controller.submitUsername();
    expect(await documentAt(world.store, 'usernames/gwendoe')).toBeUndefined();
    expect(openRouteNames()).toEqual(['usernameDialog']);
  });

  // 'gw' fails on length. 'a/b' has three characters and passes that check, but its slash would
  // split the path usernames/a/b into a further segment.
  it.each([
    ['gw', 'tooShort'],
    ['a/b', 'notAnId'],
    ['__abc__', 'notAnId'],
  ])('refuses %p before any lookup and stays open', async (name, refusal) => {
    const { controller, service } = world;
    // The spy still calls the real method; it only records whether a lookup happened.
    const lookup = jest.spyOn(service, 'isUsernameAvailable');
    controller.setUsernameInput(name);
    controller.setTermsAccepted(true);
    await controller.submitUsername();
    expect(lookup).not.toHaveBeenCalled();
    expect(controller.loginController.usernameRefusal).toBe(refusal);
    // The early return still passes through the finally block, which lets the user press Continue
    // again.
    expect(controller.usernameDialogIdle).toBe(true);
    expect(openRouteNames()).toEqual(['usernameDialog']);
  });

  it('refuses a name taken by another device between the check and the claim', async () => {
    const { controller, store, service } = world;
    await store.create('usernames/gwendoe', { userId: 'someone-else' });
    // Imitates a check made just before the other device claimed the name. The claim itself then
    // finds the existing document and refuses.
    jest.spyOn(service, 'isUsernameAvailable').mockResolvedValueOnce(true);
    controller.setUsernameInput('gwendoe');
    controller.setTermsAccepted(true);
    await controller.submitUsername();
    expect(await documentAt(store, 'usernames/gwendoe')).toEqual({ userId: 'someone-else' });
    // The refused claim must leave the user document as it was, not half renamed.
    expect((await documentAt(store, `users/${uid()}`))?.username).toBeNull();
    expect(controller.loginController.usernameRefusal).toBe('taken');
    expect(openRouteNames()).toEqual(['usernameDialog']);
  });

  it('keeps the new name when a profile load that started earlier finishes afterwards', async () => {
    const { controller, service, auth } = world;
    // Read before the spy is set, so this record still has no username.
    const stale = await service.getSignedInUser(uid());
    let release: () => void = () => undefined;
    jest
      .spyOn(service, 'getSignedInUser')
      .mockReturnValueOnce(new Promise((resolve) => (release = () => resolve(stale))));
    // If this is load 3, saving the name marks load 3 as already applied. When it resumes, 3 <= 3
    // holds and its stale record is discarded.
    const older = controller._setInitialScreen(auth.currentUser);
    controller.setUsernameInput('gwendoe');
    controller.setTermsAccepted(true);
    await controller.submitUsername();
    release();
    await older;
    expect(controller.userModel?.username).toBe('gwendoe');
    expect(openRouteNames()).toEqual([]);
  });

  it('accepts Continue again after a failed lookup', async () => {
    const { controller, service } = world;
    // Only the first lookup fails; the second submit uses the real one.
    jest.spyOn(service, 'isUsernameAvailable').mockRejectedValueOnce(new Error('offline'));
    controller.setUsernameInput('gwendoe');
    controller.setTermsAccepted(true);
    await controller.submitUsername();
    // Were the flag still false, the next submitUsername would return without doing anything.
    expect(controller.usernameDialogIdle).toBe(true);
    await controller.submitUsername();
    expect(controller.userModel?.username).toBe('gwendoe');
  });
});

describe('notification count', () => {
  it('counts unread notifications at load and clears them', async () => {
    const { controller, store, auth } = world;
    await controller.register('ada@vimo.app', '12345678', 'adal');
    const uid = auth.currentUser?.uid ?? '';
    // The stored flag is the reverse of `read`: two unread notes and one read note give a count of
    // 2.
    const note = (read: boolean) => ({
      type: 'follow',
      time: Timestamp.now(),
      userId: uid,
      newNotification: !read,
    });
    await Promise.all(
      [note(false), note(false), note(true)].map((n) => store.add(`users/${uid}/notifications`, n)),
    );
    // The load made by register counted before these notes existed, so a second one is needed.
    await controller._setInitialScreen(auth.currentUser);
    expect(controller.newNotificationCount).toBe(2);
    await controller.clearNotificationCount(uid);
    // Lets the live query answer after the notes were marked read; the count has to stay at 0 then
    // too.
    await settle();
    expect(controller.newNotificationCount).toBe(0);
    // Checks the stored notes as well, because the badge alone could be emptied without marking
    // them read.
    const unread = await store.query({
      collection: `users/${uid}/notifications`,
      where: [{ field: 'newNotification', op: '==', value: true }],
    });
    expect(unread.size).toBe(0);
  });
});

describe('registration of the login controller', () => {
  it('shares one LoginController between the form and the dialog', () => {
    expect(registry.find(LoginController)).toBe(world.controller.loginController);
  });

  it("hands the next account controller's form once the closed one is gone", () => {
    expect(registry.find(LoginController)).toBe(world.controller.loginController);
    // onClose drops the registered form. The registry can then take the one belonging to the next
    // controller.
    world.controller.onClose();
    const next = new AuthController(authControllerDeps(world.service));
    registerLoginForm(registry, () => next);
    // Puts the new controller into `world` so that afterEach closes it; the first one is already
    // closed.
    world = { ...world, controller: next };
    expect(registry.find(LoginController)).toBe(next.loginController);
  });
});

describe('start-up with a signed-in user', () => {
  /** A second controller over the same engine, as on the next launch of the app. */
  async function restart() {
    const { service } = world;
    // Registers and then closes without signing out, so the auth service still has a current user
    // for the second controller to find.
    await world.controller.register('ada@vimo.app', '12345678', 'adal');
    world.controller.onClose();
    registry.reset();
    // The spies are added after registration, so its own reads and counts are not included in the
    // totals.
    const reads = jest.spyOn(service, 'getSignedInUser');
    const counts = jest.spyOn(service, 'countUnreadNotifications');
    const controller = new AuthController(
      authControllerDeps(service, {
        getDeviceToken: async () => 'device-token-1',
        pickGoogleAccount: world.pickGoogle,
        pickAppleAccount: world.pickApple,
      }),
    );
    registerLoginForm(registry, () => controller);
    controller.onInit();
    controller.onReady();
    // onInit starts the profile load without awaiting it.
    await settle();
    world = { ...world, controller };
    return { controller, reads, counts };
  }

  it('reads the user document once and counts unread notifications once', async () => {
    const { controller, reads, counts } = await restart();
    expect(controller.userModel?.username).toBe('adal');
    // onInit starts one load, and the listener's first call repeats the same user. Without the
    // skip in onReady there would be two reads.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(counts).toHaveBeenCalledTimes(1);
  });

  it('still loads the record when the same user signs in again after signing out', async () => {
    const { controller, reads } = await restart();
    await controller.signOut();
    await settle();
    await controller.login('ada@vimo.app', '12345678');
    await settle();
    expect(controller.userModel?.username).toBe('adal');
    // One read at start-up and one after the login; the sign-out adds none. The skip applies only
    // to the listener's first call, so the same uid returning later is loaded normally.
    expect(reads).toHaveBeenCalledTimes(2);
  });
});
