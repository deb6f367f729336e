/** Registration and the username registry through the real Firebase adapters, rules loaded. */
import '../../test/emulator/app-stand-ins';

import {
  connectAccountBackend,
  documentAt,
  type AccountBackend,
} from '../../test/emulator/account-backend';
import { appNavigator } from '../core/navigation/navigator';
import { registry } from '../core/registry/controller-registry';
import { FirebaseService } from '../data/firebase-service';
import { InvalidUsernameError, UsernameTakenError } from '../data/operations/usernames';
import type { OAuthCredentialInput } from '../platform/auth/auth-service';
import { localIdTokenFor } from '../platform/auth/local/account-picker';
import { DocumentStoreError, Timestamp } from '../platform/store/document-store';
import { AuthController } from './AuthController';
import { openUsernameDialog } from './username/open-username-dialog';

const PASSWORD = 'correct-horse-1';
const GWEN: OAuthCredentialInput = {
  providerId: 'google.com',
  idToken: localIdTokenFor({ subject: 'g-1', email: 'gwen@vimo.test', displayName: 'Gwen' }),
};

let backend: AccountBackend;
let service: FirebaseService;
let controller: AuthController;
let pickGoogle: jest.Mock<Promise<OAuthCredentialInput | null>, []>;

beforeAll(async () => {
  backend = await connectAccountBackend('account-flows');
  service = new FirebaseService(backend.auth, backend.store);
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await backend.reset();
  registry.reset();
  pickGoogle = jest.fn<Promise<OAuthCredentialInput | null>, []>();
  controller = new AuthController({
    service,
    getDeviceToken: async () => 'device-token-1',
    pickGoogleAccount: pickGoogle,
    pickAppleAccount: async () => null,
  });
});

afterEach(() => {
  controller.onClose();
  appNavigator.hideSnackbar();
  jest.restoreAllMocks();
  jest.mocked(openUsernameDialog).mockClear();
});

const currentUid = () => backend.auth.currentUser?.uid ?? '';

describe('e-mail registration', () => {
  it('writes the user document with the self-entry, reserves the name, then loads the record', async () => {
    await expect(controller.register('ada@vimo.test', PASSWORD, 'adal')).resolves.toBe(true);
    const uid = currentUid();
    const document = await documentAt(backend.store, `users/${uid}`);
    expect(document).toMatchObject({
      uid,
      username: 'adal',
      email: 'ada@vimo.test',
      credit: 10,
      isVerified: false,
      deviceToken: 'device-token-1',
      followers: [],
      followings: [{ userId: uid, username: 'adal' }],
    });
    expect(document?.createdAt).toBeInstanceOf(Timestamp);
    expect(await documentAt(backend.store, 'usernames/adal')).toEqual({ userId: uid });
    expect(controller.userModel).toMatchObject({ uid, username: 'adal' });
    expect(openUsernameDialog).not.toHaveBeenCalled();
  });

  it('refuses a second account the same name, removing that account and keeping the owner', async () => {
    await controller.register('ada@vimo.test', PASSWORD, 'adal');
    const owner = currentUid();
    await controller.signOut();

    await expect(controller.register('bob@vimo.test', PASSWORD, 'adal')).resolves.toBe(false);
    expect(await documentAt(backend.store, 'usernames/adal')).toEqual({ userId: owner });
    expect(backend.auth.currentUser).toBeNull();
    expect(controller.loginController.usernameRefusal).toBe('taken');
    expect(appNavigator.snackbar?.message).toBe('Username already taken');
    // The half-made account is gone: its address registers again.
    await expect(controller.register('bob@vimo.test', PASSWORD, 'bobby')).resolves.toBe(true);
  });
});

describe('the username registry', () => {
  beforeEach(async () => {
    await backend.auth.registerWithEmail('ada@vimo.test', PASSWORD);
    await service.reserveUsername('adal', currentUid());
    await backend.auth.signOut();
    await backend.auth.registerWithEmail('bob@vimo.test', PASSWORD);
  });

  it('only creates: another user claiming a taken name gets UsernameTakenError', async () => {
    const owner = (await documentAt(backend.store, 'usernames/adal'))?.userId;
    await expect(service.reserveUsername('adal', currentUid())).rejects.toBeInstanceOf(
      UsernameTakenError,
    );
    await expect(service.isUsernameAvailable('adal')).resolves.toBe(false);
    expect(await documentAt(backend.store, 'usernames/adal')).toEqual({ userId: owner });
  });

  it('refuses to overwrite a taken name even by a plain write', async () => {
    await expect(
      backend.store.set('usernames/adal', { userId: currentUid() }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it.each(['..', '__adal__', 'a/b'])(
    'refuses %p as a registry id before asking the store',
    async (name) => {
      await expect(service.isUsernameAvailable(name)).rejects.toBeInstanceOf(InvalidUsernameError);
      await expect(service.reserveUsername(name, currentUid())).rejects.toBeInstanceOf(
        InvalidUsernameError,
      );
    },
  );

  it('reports a store refusal as itself, not as a taken name', async () => {
    // The rules only take lower-case names; the app lower-cases before it claims.
    const claim = service.reserveUsername('Bobby', currentUid());
    await expect(claim).rejects.toBeInstanceOf(DocumentStoreError);
    await expect(claim).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('choosing a username after a Google sign-in', () => {
  beforeEach(async () => {
    pickGoogle.mockResolvedValue(GWEN);
    await controller.signInWithGoogle();
    controller.setTermsAccepted(true);
  });

  it('creates the document without a name, asks for one, and stores the lower-cased choice', async () => {
    const uid = currentUid();
    expect(await documentAt(backend.store, `users/${uid}`)).toMatchObject({
      username: null,
      isVerified: true,
      followings: [{ userId: uid, username: '' }],
    });
    expect(openUsernameDialog).toHaveBeenCalledTimes(1);

    controller.setUsernameInput('Gwen_1');
    await controller.submitUsername();
    expect(await documentAt(backend.store, 'usernames/gwen_1')).toEqual({ userId: uid });
    expect((await documentAt(backend.store, `users/${uid}`))?.username).toBe('gwen_1');
    expect(controller.userModel?.username).toBe('gwen_1');
  });

  it('keeps the dialog open with "taken" when another user holds the name', async () => {
    const uid = currentUid();
    await backend.auth.signOut();
    await backend.auth.registerWithEmail('ada@vimo.test', PASSWORD);
    await service.reserveUsername('gwen', currentUid());
    await backend.auth.signOut();
    await backend.auth.signInWithCredential(GWEN);

    controller.setUsernameInput('gwen');
    await controller.submitUsername();
    expect(controller.loginController.usernameRefusal).toBe('taken');
    expect((await documentAt(backend.store, `users/${uid}`))?.username).toBeNull();
    expect(controller.usernameDialogIdle).toBe(true);
  });
});
