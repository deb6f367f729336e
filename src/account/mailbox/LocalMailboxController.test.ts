import { LocalAuthService } from '../../platform/auth/local/local-auth-service';
import { LocalMailboxController } from './LocalMailboxController';

const fast = { passwordHashIterations: 1000 };

async function world() {
  const auth = new LocalAuthService(fast);
  await auth.registerWithEmail('ada@vimo.test', 'first-pass-1');
  const mailbox = new LocalMailboxController(auth.outbox);
  mailbox.onInit();
  return { auth, mailbox };
}

describe('local mailbox', () => {
  it('lists mails newest first as they arrive, and verifies through a link once', async () => {
    const { auth, mailbox } = await world();
    await auth.sendEmailVerification();
    await auth.sendPasswordResetEmail('ada@vimo.test');
    expect(mailbox.mails.map((mail) => mail.kind)).toEqual(['reset-password', 'verify-email']);
    const verification = mailbox.mails[1];
    await mailbox.open(verification);
    expect(mailbox.outcomes[verification.link]).toBe('verified');
    expect((await auth.reload())?.emailVerified).toBe(true);
    await mailbox.open(verification);
    expect(mailbox.outcomes[verification.link]).toBe('used');
  });

  it('sets a new password through a reset mail, then refuses the used link', async () => {
    const { auth, mailbox } = await world();
    await auth.signOut();
    await auth.sendPasswordResetEmail('ada@vimo.test');
    const reset = mailbox.mails[0];
    await mailbox.open(reset);
    expect(mailbox.resetting).toBe(reset);
    expect(await mailbox.resetPassword('short')).toBe(false);
    expect(mailbox.outcomes[reset.link]).toBe('weak-password');
    expect(await mailbox.resetPassword('second-pass-2')).toBe(true);
    expect(mailbox.resetting).toBeNull();
    await expect(auth.signInWithEmail('ada@vimo.test', 'second-pass-2')).resolves.toBeTruthy();
    await mailbox.open(reset);
    expect(await mailbox.resetPassword('third-pass-3')).toBe(false);
    expect(mailbox.outcomes[reset.link]).toBe('used');
  });

  it('stops listening when it closes', async () => {
    const { auth, mailbox } = await world();
    mailbox.onClose();
    await auth.sendEmailVerification();
    expect(mailbox.mails).toEqual([]);
  });
});
