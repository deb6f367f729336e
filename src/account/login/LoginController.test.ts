import { testUi } from '../../../test/world/ports';
import { LoginController, type LoginFormAccount } from './LoginController';
import { appNavigator } from '../../../test/world/app-instances';

function setUp(taken: string[] = []) {
  const lookups: string[] = [];
  const account = {
    login: jest.fn<Promise<boolean>, [string, string]>().mockResolvedValue(true),
    register: jest.fn<Promise<boolean>, [string, string, string]>().mockResolvedValue(true),
  } satisfies LoginFormAccount;
  const controller = new LoginController(
    async (name) => {
      lookups.push(name);
      return !taken.includes(name);
    },
    account,
    testUi,
  );
  return { controller, account, lookups };
}

afterEach(() => appNavigator.hideSnackbar());

describe('username check', () => {
  it.each([
    ['ab', false, 'tooShort', false],
    ['abc', true, null, true],
    ['abcdefghijklmno', true, null, true],
    ['abcdefghijklmnop', false, 'tooLong', false],
    ['a/b', false, 'notAnId', false],
    ['__id__', false, 'notAnId', false],
    ['grace', false, 'taken', true],
    ['gra\u200Bce', false, 'unreadable', false],
    ['gra\u202Ece', false, 'unreadable', false],
    ['ada lovelace', false, 'unreadable', false],
  ])('%p: accepted %p, refusal %p, looked up %p', async (name, accepted, refusal, lookedUp) => {
    const { controller, lookups } = setUp(['grace']);
    await expect(controller.checkUsernameWithEmail(name)).resolves.toBe(accepted);
    expect(controller.usernameInvalid).toBe(!accepted);
    expect(controller.usernameRefusal).toBe(refusal);
    expect(lookups).toEqual(lookedUp ? [name] : []);
  });

  it('clears an earlier refusal when a later name is free', async () => {
    const { controller } = setUp(['grace']);
    await controller.checkUsernameWithEmail('grace');
    await controller.checkUsernameWithEmail('grace2');
    expect([controller.usernameInvalid, controller.usernameRefusal]).toEqual([false, null]);
  });
});

describe('registration form', () => {
  it('does nothing at all while the terms box is empty', async () => {
    const { controller, account, lookups } = setUp();
    await expect(controller.submitRegistration('bad', '123', 'x')).resolves.toBe(false);
    expect(account.register).not.toHaveBeenCalled();
    expect(lookups).toEqual([]);
    expect([
      controller.emailInvalid,
      controller.passwordInvalid,
      controller.usernameInvalid,
    ]).toEqual([false, false, false]);
  });

  it('runs all three checks even after a bad e-mail, and registers nothing', async () => {
    const { controller, account, lookups } = setUp();
    controller.setTermsAccepted(true);
    await controller.submitRegistration('not-an-email', '12345', 'NewName');
    expect([
      controller.emailInvalid,
      controller.passwordInvalid,
      controller.usernameInvalid,
    ]).toEqual([true, true, false]);
    expect(lookups).toEqual(['newname']);
    expect(account.register).not.toHaveBeenCalled();
    expect(controller.busy).toBe(false);
  });

  it('registers with the username in lower case once every check passes', async () => {
    const { controller, account } = setUp();
    controller.setTermsAccepted(true);
    await expect(controller.submitRegistration('ada@vimo.app', '12345678', 'AdaL')).resolves.toBe(
      true,
    );
    expect(account.register).toHaveBeenCalledWith('ada@vimo.app', '12345678', 'adal');
  });

  it('keeps the form usable and says so when the lookup itself fails', async () => {
    const account = { login: jest.fn(), register: jest.fn() };
    const controller = new LoginController(
      () => Promise.reject(new Error('offline')),
      account,
      testUi,
    );
    controller.setTermsAccepted(true);
    await expect(controller.submitRegistration('ada@vimo.app', '12345678', 'adal')).resolves.toBe(
      false,
    );
    expect(controller.busy).toBe(false);
    expect(appNavigator.snackbar?.message).toBe('Unexpected error, please try again!');
  });
});

describe('sign-in form', () => {
  it('ignores a second tap while the first sign-in runs', async () => {
    const { controller, account } = setUp();
    let finish: (ok: boolean) => void = () => undefined;
    account.login.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const first = controller.submitLogin('', '');
    expect(controller.busy).toBe(true);
    await expect(controller.submitLogin('', '')).resolves.toBe(false);
    finish(true);
    await expect(first).resolves.toBe(true);
    expect(account.login).toHaveBeenCalledTimes(1);
    expect(controller.busy).toBe(false);
  });

  it('passes the texts on as typed, without local checks', async () => {
    const { controller, account } = setUp();
    await controller.submitLogin(' Ada@Vimo.app ', 'x');
    expect(account.login).toHaveBeenCalledWith(' Ada@Vimo.app ', 'x');
    expect(controller.emailInvalid).toBe(false);
  });
});

describe('form mode', () => {
  it('shows the other form without error texts', async () => {
    const { controller } = setUp();
    controller.setTermsAccepted(true);
    await controller.submitRegistration('bad', '1', 'ab');
    controller.switchFormMode();
    expect(controller.formMode).toBe(1);
    expect([
      controller.emailInvalid,
      controller.passwordInvalid,
      controller.usernameInvalid,
    ]).toEqual([false, false, false]);
  });
});
