/** Registration and the username registry through the real Firebase adapters, rules loaded. */
import '../../test/emulator/app-stand-ins';

import { documentAt } from '../../test/emulator/account-backend';
import { accountSuite } from '../../test/emulator/account-suite';
import { InvalidUsernameError, UsernameTakenError } from '../data/operations/usernames';
import type { OAuthCredentialInput } from '../platform/auth/auth-service';
import { localIdTokenFor } from '../platform/auth/local/account-picker';
import { DocumentStoreError, Timestamp } from '../platform/store/document-store';
import { openUsernameDialog } from './username/open-username-dialog';
import { appNavigator } from '../../test/world/app-instances';

const PASSWORD = 'correct-horse-1';
/**
 * One fixed subject stands for one Google account, so signing in with this credential a second
 * time returns to the same uid.
 */
const GWEN: OAuthCredentialInput = {
  providerId: 'google.com',
  idToken: localIdTokenFor({ subject: 'g-1', email: 'gwen@vimo.test', displayName: 'Gwen' }),
};

/**
 * Assigned in the factory below, so the mock a test programs is the same one the controller is
 * given as its account picker.
 */
let pickGoogle: jest.Mock<Promise<OAuthCredentialInput | null>, []>;

const suite = accountSuite('account-flows', () => {
  pickGoogle = jest.fn<Promise<OAuthCredentialInput | null>, []>();
  return { getDeviceToken: async () => 'device-token-1', pickGoogleAccount: pickGoogle };
});

// Clears the recorded calls but keeps the mock's implementation. The tests below count dialog
// openings, and calls left from an earlier test would spoil those counts.
afterEach(() => {
  jest.mocked(openUsernameDialog).mockClear();
});

/**
 * Reads the signed-in user at the moment of the call and gives an empty string when nobody is
 * signed in. A test that needs a uid later has to save it before signing out or registering
 * somebody else.
 */
const currentUid = () => suite.backend.auth.currentUser?.uid ?? '';

describe('e-mail sign-in refused by the auth service', () => {
  // With e-mail enumeration protection on, both come back as "auth/invalid-credential".
  it.each([
    ['a wrong password', 'ada@vimo.test', 'not-the-password'],
    ['an unknown e-mail address', 'nobody@vimo.test', PASSWORD],
  ])('answers %s with "Wrong e-mail or password."', async (_case, email, password) => {
    // The account exists in both cases, so only the password or the address is wrong. Signing out
    // first means the null user checked at the end shows that the refused login left nobody signed
    // in.
    await suite.authController.register('ada@vimo.test', PASSWORD, 'adal');
    await suite.authController.signOut();
    // A refused login resolves to false instead of rejecting; the reason reaches the user through
    // the snackbar.
    await expect(suite.authController.login(email, password)).resolves.toBe(false);
    expect(appNavigator.snackbar).toMatchObject({
      title: 'Error',
      message: 'Wrong e-mail or password.',
    });
    expect(suite.backend.auth.currentUser).toBeNull();
  });
});

describe('e-mail registration', () => {
  it('writes the user document with the self-entry, reserves the name, then loads the record', async () => {
    await expect(suite.authController.register('ada@vimo.test', PASSWORD, 'adal')).resolves.toBe(
      true,
    );
    const uid = currentUid();
    const document = await documentAt(suite.backend.store, `users/${uid}`);
    // A partial match, so further fields such as createdAt may be present; that one is checked on
    // its own below.
    expect(document).toMatchObject({
      uid,
      username: 'adal',
      credit: 10,
      isVerified: false,
      followers: [],
      followings: [{ userId: uid, username: 'adal' }],
    });
    // An exact match this time: the private contact document may hold these three fields and no
    // others, with the phone stored as null rather than left out.
    expect(await documentAt(suite.backend.store, `users/${uid}/private/contact`)).toEqual({
      email: 'ada@vimo.test',
      phone: null,
      deviceToken: 'device-token-1',
    });
    expect(document?.createdAt).toBeInstanceOf(Timestamp);
    // The registry is keyed by the name and points back to the uid, which is what makes a name
    // unique.
    expect(await documentAt(suite.backend.store, 'usernames/adal')).toEqual({ userId: uid });
    expect(suite.authController.userModel).toMatchObject({ uid, username: 'adal' });
    // The name came with the registration, so there is nothing left to ask for.
    expect(openUsernameDialog).not.toHaveBeenCalled();
  });

  it('refuses a second account the same name, removing that account and keeping the owner', async () => {
    await suite.authController.register('ada@vimo.test', PASSWORD, 'adal');
    // Saved now, because after the sign-out the helper would return an empty string.
    const owner = currentUid();
    await suite.authController.signOut();

    // Bob's address is new, so the account itself can be created; it is the claim on "adal" that
    // fails, and the account has to be undone afterwards.
    await expect(suite.authController.register('bob@vimo.test', PASSWORD, 'adal')).resolves.toBe(
      false,
    );
    expect(await documentAt(suite.backend.store, 'usernames/adal')).toEqual({ userId: owner });
    expect(suite.backend.auth.currentUser).toBeNull();
    expect(suite.authController.loginController.usernameRefusal).toBe('taken');
    expect(appNavigator.snackbar?.message).toBe('Username already taken');
    // The half-made account is gone: its address registers again.
    await expect(suite.authController.register('bob@vimo.test', PASSWORD, 'bobby')).resolves.toBe(
      true,
    );
  });
});

describe('the username registry', () => {
  // Works directly on the auth backend and the service, without the controller. Each test starts
  // with "adal" owned by Ada and Bob signed in without a name, so the current uid in these tests
  // is Bob's.
  beforeEach(async () => {
    await suite.backend.auth.registerWithEmail('ada@vimo.test', PASSWORD);
    await suite.service.reserveUsername('adal', currentUid());
    await suite.backend.auth.signOut();
    await suite.backend.auth.registerWithEmail('bob@vimo.test', PASSWORD);
  });

  it('only creates: another user claiming a taken name gets UsernameTakenError', async () => {
    // Ada's uid was not kept by the setup, so it is read from the registry entry before Bob's
    // attempt and compared with the entry afterwards.
    const owner = (await documentAt(suite.backend.store, 'usernames/adal'))?.userId;
    await expect(suite.service.reserveUsername('adal', currentUid())).rejects.toBeInstanceOf(
      UsernameTakenError,
    );
    await expect(suite.service.isUsernameAvailable('adal')).resolves.toBe(false);
    expect(await documentAt(suite.backend.store, 'usernames/adal')).toEqual({ userId: owner });
  });

  // This write goes around the service and its own checks, so the refusal has to come from the
  // store's rules.
  it('refuses to overwrite a taken name even by a plain write', async () => {
    await expect(
      suite.backend.store.set('usernames/adal', { userId: currentUid() }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  // Firestore does not accept ".." or names wrapped in double underscores as document ids, and the
  // slash in "a/b" would turn usernames/a/b into a path with three segments instead of a document.
  it.each(['..', '__adal__', 'a/b'])(
    'refuses %p as a registry id before asking the store',
    async (name) => {
      await expect(suite.service.isUsernameAvailable(name)).rejects.toBeInstanceOf(
        InvalidUsernameError,
      );
      await expect(suite.service.reserveUsername(name, currentUid())).rejects.toBeInstanceOf(
        InvalidUsernameError,
      );
    },
  );

  it('reports a store refusal as itself, not as a taken name', async () => {
    // The rules only take lower-case names; the app lower-cases before it claims.
    const claim = suite.service.reserveUsername('Bobby', currentUid());
    // Both assertions await the same promise, so only one claim is made and its single rejection
    // is examined twice: first for its class, then for its code.
    await expect(claim).rejects.toBeInstanceOf(DocumentStoreError);
    await expect(claim).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('choosing a username after a Google sign-in', () => {
  // The picker's answer must be set before the sign-in that asks for it. Each test then begins
  // with Gwen signed in and no name chosen.
  beforeEach(async () => {
    pickGoogle.mockResolvedValue(GWEN);
    await suite.authController.signInWithGoogle();
    suite.authController.setTermsAccepted(true);
  });

  it('creates the document without a name, asks for one, and stores the lower-cased choice', async () => {
    const uid = currentUid();
    // The missing name is null in the document itself but an empty string in the self-entry of
    // followings. Unlike an e-mail registration, this account starts out verified.
    expect(await documentAt(suite.backend.store, `users/${uid}`)).toMatchObject({
      username: null,
      isVerified: true,
      followings: [{ userId: uid, username: '' }],
    });
    expect(openUsernameDialog).toHaveBeenCalledTimes(1);

    // "Gwen_1" must come out as "gwen_1" in all three places: the registry key, the user document
    // and the loaded record.
    suite.authController.setUsernameInput('Gwen_1');
    await suite.authController.submitUsername();
    expect(await documentAt(suite.backend.store, 'usernames/gwen_1')).toEqual({ userId: uid });
    expect((await documentAt(suite.backend.store, `users/${uid}`))?.username).toBe('gwen_1');
    expect(suite.authController.userModel?.username).toBe('gwen_1');
  });

  it('keeps the dialog open with "taken" when another user holds the name', async () => {
    // Gwen's uid is kept because Ada is the current user for part of this test.
    const uid = currentUid();
    await suite.backend.auth.signOut();
    await suite.backend.auth.registerWithEmail('ada@vimo.test', PASSWORD);
    await suite.service.reserveUsername('gwen', currentUid());
    await suite.backend.auth.signOut();
    // Returns to Gwen's account through the auth backend alone, so the submission below is made
    // under the uid saved above.
    await suite.backend.auth.signInWithCredential(GWEN);

    suite.authController.setUsernameInput('gwen');
    await suite.authController.submitUsername();
    expect(suite.authController.loginController.usernameRefusal).toBe('taken');
    // The refused claim must leave the user document untouched, so Gwen still has no name and can
    // try another.
    expect((await documentAt(suite.backend.store, `users/${uid}`))?.username).toBeNull();
    expect(suite.authController.usernameDialogIdle).toBe(true);
  });
});
