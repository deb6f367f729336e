/** Changing the password through the real Firebase adapters. */
import '../../../test/emulator/app-stand-ins';

import { accountSuite } from '../../../test/emulator/account-suite';
import { testUi } from '../../../test/world/ports';
import { ChangePasswordForm } from './ChangePasswordForm';
import { appNavigator } from '../../../test/world/app-instances';

const EMAIL = 'ada@vimo.test';
const OLD_PASSWORD = 'correct-horse-1';
const NEW_PASSWORD = 'battery-staple-2';

const suite = accountSuite('password-flows');

beforeEach(async () => {
  await suite.authController.register(EMAIL, OLD_PASSWORD, 'adal');
  suite.authController.setAuthUser(suite.backend.auth.currentUser);
});

function formWith(current: string): ChangePasswordForm {
  const form = new ChangePasswordForm(suite.authController, suite.service, testUi);
  form.setValue('current', current);
  form.setValue('next', NEW_PASSWORD);
  form.setValue('confirmation', NEW_PASSWORD);
  return form;
}

async function signsIn(password: string): Promise<boolean> {
  await suite.backend.auth.signOut();
  return suite.backend.auth.signInWithEmail(EMAIL, password).then(
    () => true,
    () => false,
  );
}

describe('password change', () => {
  it('re-authenticates, then sets the new password: only the new one signs in', async () => {
    await expect(formWith(OLD_PASSWORD).submit()).resolves.toBe(true);
    expect(appNavigator.snackbar).toMatchObject({ title: 'Success', tone: 'info' });
    expect(suite.backend.auth.currentUser?.email).toBe(EMAIL);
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
