import { PasswordResetController } from './PasswordResetController';

function controllerWith(send: (email: string) => Promise<void>, email = '') {
  const sendPasswordResetEmail = jest.fn(send);
  return {
    controller: new PasswordResetController({ sendPasswordResetEmail }, email),
    sendPasswordResetEmail,
  };
}

describe('forgot password', () => {
  it('sends the mail to the trimmed address and says it was sent', async () => {
    const { controller, sendPasswordResetEmail } = controllerWith(async () => {}, ' ada@vimo.app ');
    await controller.send();
    expect(sendPasswordResetEmail).toHaveBeenCalledWith('ada@vimo.app');
    expect(controller.outcome).toBe('sent');
  });

  it.each(['', '   ', 'ada', 'ada@'])('refuses "%s" without sending', async (email) => {
    const { controller, sendPasswordResetEmail } = controllerWith(async () => {}, email);
    await controller.send();
    expect(controller.emailInvalid).toBe(true);
    expect(sendPasswordResetEmail).not.toHaveBeenCalled();
  });

  it('tells a failed send and allows another try', async () => {
    let fail = true;
    const { controller } = controllerWith(async () => {
      if (fail) throw Object.assign(new Error('offline'), { code: 'auth/network-request-failed' });
    }, 'ada@vimo.app');
    await controller.send();
    expect(controller.outcome).toBe('failed');
    expect(controller.sending).toBe(false);
    fail = false;
    await controller.send();
    expect(controller.outcome).toBe('sent');
  });

  it('sends once for a double tap', async () => {
    let release = () => {};
    const { controller, sendPasswordResetEmail } = controllerWith(
      () => new Promise<void>((resolve) => (release = resolve)),
      'ada@vimo.app',
    );
    const first = controller.send();
    void controller.send();
    release();
    await first;
    expect(sendPasswordResetEmail).toHaveBeenCalledTimes(1);
  });
});
