/** Changing the password through the real Firebase adapters. */
import '../../../test/emulator/app-stand-ins';

import { connectAccountBackend, type AccountBackend } from '../../../test/emulator/account-backend';
import { appNavigator } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/controller-registry';
import { FirebaseService } from '../../data/firebase-service';
import { AuthController } from '../AuthController';
import { ChangePasswordForm } from './ChangePasswordForm';

const EMAIL = 'ada@vimo.test';
const OLD_PASSWORD = 'correct-horse-1';
const NEW_PASSWORD = 'battery-staple-2';

let backend: AccountBackend;
let service: FirebaseService;
let authController: AuthController;

beforeAll(async () => {
  backend = await connectAccountBackend('password-flows');
  service = new FirebaseService(backend.auth, backend.store);
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await backend.reset();
  registry.reset();
  authController = new AuthController({
    service,
    getDeviceToken: async () => null,
    pickGoogleAccount: async () => null,
    pickAppleAccount: async () => null,
  });
  await authController.register(EMAIL, OLD_PASSWORD, 'adal');
  authController.setAuthUser(backend.auth.currentUser);
});

afterEach(() => {
  authController.onClose();
  appNavigator.hideSnackbar();
  jest.restoreAllMocks();
});

function formWith(current: string): ChangePasswordForm {
  const form = new ChangePasswordForm(authController, service);
  form.setValue('current', current);
  form.setValue('next', NEW_PASSWORD);
  form.setValue('confirmation', NEW_PASSWORD);
  return form;
}

async function signsIn(password: string): Promise<boolean> {
  await backend.auth.signOut();
  return backend.auth.signInWithEmail(EMAIL, password).then(
    () => true,
    () => false,
  );
}

describe('password change', () => {
  it('re-authenticates, then sets the new password: only the new one signs in', async () => {
    await expect(formWith(OLD_PASSWORD).submit()).resolves.toBe(true);
    expect(appNavigator.snackbar).toMatchObject({ title: 'Success', tone: 'info' });
    expect(backend.auth.currentUser?.email).toBe(EMAIL);
    await expect(signsIn(OLD_PASSWORD)).resolves.toBe(false);
    await expect(signsIn(NEW_PASSWORD)).resolves.toBe(true);
  });

  it('refuses a wrong current password and keeps the old one', async () => {
    await expect(formWith('not-the-password').submit()).resolves.toBe(false);
    expect(appNavigator.snackbar).toMatchObject({ title: 'Error', tone: 'error' });
    await expect(signsIn(NEW_PASSWORD)).resolves.toBe(false);
    await expect(signsIn(OLD_PASSWORD)).resolves.toBe(true);
  });
});
