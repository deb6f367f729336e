import { AuthError } from '../../platform/auth/auth-service';
import {
  type AccountWorld,
  ADA,
  closeAccountTest,
  openAccountTest,
  startAccountWorld,
} from '../../../test/world/accounts';
import { testUi } from '../../../test/world/ports';
import { ChangePasswordForm } from './ChangePasswordForm';
import { appNavigator } from '../../../test/world/app-instances';

let world: AccountWorld;

async function formWith(current: string, next: string, confirmation: string) {
  world = await startAccountWorld();
  const form = new ChangePasswordForm(world.authController, world.service, testUi);
  form.setValue('current', current);
  form.setValue('next', next);
  form.setValue('confirmation', confirmation);
  return form;
}

beforeEach(openAccountTest);

afterEach(closeAccountTest);

describe('password change checks', () => {
  it.each([
    ['five characters typed twice', '12345', '12345'],
    ['two different passwords', '123456', '654321'],
    ['an empty new password', '', ''],
  ])(
    'refuses %s with "Passwords don\'t matched" and changes nothing',
    async (_case, next, confirmation) => {
      const form = await formWith(ADA.password, next, confirmation);
      const change = jest.spyOn(world.service, 'changePassword');
      await expect(form.submit()).resolves.toBe(false);
      expect(change).not.toHaveBeenCalled();
      expect(appNavigator.snackbar).toMatchObject({
        title: 'Error',
        message: "Passwords don't matched",
      });
    },
  );

  it('changes the password with six characters typed twice, and says so', async () => {
    const form = await formWith(ADA.password, '654321', '654321');
    await expect(form.submit()).resolves.toBe(true);
    expect(appNavigator.snackbar).toMatchObject({ title: 'Success' });
    expect(form.values.next).toBe('654321');
    await world.auth.signOut();
    await expect(world.auth.signInWithEmail(ADA.email, '654321')).resolves.toBeDefined();
  });
});

describe('password change failures', () => {
  it('says the current password is wrong, and keeps it', async () => {
    const form = await formWith('wrong-password', '654321', '654321');
    await expect(form.submit()).resolves.toBe(false);
    expect(appNavigator.snackbar).toMatchObject({
      title: 'Error',
      message: 'The current password is wrong.',
    });
    expect(form.busy).toBe(false);
    await world.auth.signOut();
    await expect(world.auth.signInWithEmail(ADA.email, ADA.password)).resolves.toBeDefined();
  });

  it('refuses a new password equal to the current one without asking the auth service', async () => {
    const form = await formWith(ADA.password, ADA.password, ADA.password);
    const reauthenticate = jest.spyOn(world.auth, 'reauthenticateWithPassword');
    await expect(form.submit()).resolves.toBe(false);
    expect(appNavigator.snackbar).toMatchObject({
      title: 'Error',
      message: 'The new password must be different from the current one.',
    });
    expect(reauthenticate).not.toHaveBeenCalled();
  });

  it.each([
    ['auth/too-many-requests', 'Too many requests, Please try again later.'],
    ['auth/requires-recent-login', "Couldn't change password"],
    ['auth/weak-password', 'Password must be more than 5 characters'],
  ])('tells the user when setting the new password fails with %p', async (code, message) => {
    const form = await formWith(ADA.password, '654321', '654321');
    jest.spyOn(world.auth, 'updatePassword').mockRejectedValueOnce(new AuthError(code));
    await expect(form.submit()).resolves.toBe(false);
    expect(appNavigator.snackbar).toMatchObject({ title: 'Error', message });
    await world.auth.signOut();
    await expect(world.auth.signInWithEmail(ADA.email, ADA.password)).resolves.toBeDefined();
  });

  it('does nothing without a signed-in record', async () => {
    const form = await formWith(ADA.password, '654321', '654321');
    world.authController.setUserModel(null);
    const change = jest.spyOn(world.service, 'changePassword');
    await expect(form.submit()).resolves.toBe(false);
    expect(change).not.toHaveBeenCalled();
  });
});
