/*
 * Tests the embedded auth engine twice over: through the shared auth contract, and through cases
 * of its own for storage, restarts, links, seeding and the account picker. Restart and two-tab
 * cases build several engines over one in-memory storage, so what one engine saved is what the
 * next one loads. The remaining engines get no storage and forget everything with the instance.
 * The picker is module-wide, so each case that needs one registers its own first.
 */
import { memoryKeyValueStorage } from '../../store/local/key-value-storage';
import { AuthError } from '../auth-service';
import { describeAuthServiceContract } from '../contract/auth-service-contract';
import { pickLocalCredential, setLocalAccountPickerUi } from './account-picker';
import { LocalAuthService, RESET_LINK_PREFIX } from './local-auth-service';

/**
 * Hashing work grows with the iteration count, so each engine here gets this small one.
 */
const fast = { passwordHashIterations: 1000 };

describeAuthServiceContract('embedded engine', async () => {
  let auth = new LocalAuthService(fast);
  return {
    // A getter, because `reset` replaces the engine; a plain property would go on handing out the
    // first one.
    get auth() {
      return auth;
    },
    reset: async () => {
      auth = new LocalAuthService(fast);
    },
    openLatestVerificationLink: async (email) => {
      const mail = auth.outbox.latestFor(email);
      return mail ? auth.outbox.openVerificationLink(mail.link) : false;
    },
    latestPasswordResetCode: async (email) => {
      const mail = auth.outbox.latestFor(email, 'reset-password');
      // Cuts the prefix off because `confirmPasswordReset` takes the bare code, not the link.
      return mail ? mail.link.slice(RESET_LINK_PREFIX.length) : null;
    },
  };
});

describe('embedded auth engine', () => {
  it('keeps the accounts two tabs register when each takes over what the other stored', async () => {
    const storage = memoryKeyValueStorage();
    const tabA = new LocalAuthService({ storage, ...fast });
    const tabB = new LocalAuthService({ storage, ...fast });
    await Promise.all([tabA.ready(), tabB.ready()]);
    await tabA.registerWithEmail('a@vimo.test', 'secret-words-7');
    tabB.adoptStored(storage.items.get('vimo.auth.v1') ?? '');
    await tabB.registerWithEmail('b@vimo.test', 'secret-words-7');
    await tabB.flush();

    const later = new LocalAuthService({ storage, ...fast });
    await expect(later.signInWithEmail('a@vimo.test', 'secret-words-7')).resolves.toBeTruthy();
    await expect(later.signInWithEmail('b@vimo.test', 'secret-words-7')).resolves.toBeTruthy();
  });

  it('starts without accounts, and keeps the stored value aside, when it does not read', async () => {
    // The text '[1,2' is cut-off JSON, so parsing throws and the engine takes its damaged-data
    // path, while `ready()` still resolves.
    const storage = memoryKeyValueStorage(new Map([['vimo.auth.v1', '[1,2']]));
    const auth = new LocalAuthService({ storage, ...fast });
    await expect(auth.ready()).resolves.toBeUndefined();
    expect(auth.currentUser).toBeNull();
    expect(storage.items.get('vimo.auth.v1.damaged')).toBe('[1,2');
  });

  it('keeps accounts and the session across a restart, storing no password in clear', async () => {
    const storage = memoryKeyValueStorage();
    const first = new LocalAuthService({ storage, ...fast });
    const { user } = await first.registerWithEmail('keep@vimo.test', 'secret-words-7');
    await first.flush();
    // Joins the stored values, so the password would be found under whichever key it was written.
    expect([...storage.items.values()].join()).not.toContain('secret-words-7');

    const second = new LocalAuthService({ storage, ...fast });
    // `currentUser` is read synchronously, so the restored session shows only once loading is
    // done.
    await second.ready();
    expect(second.currentUser?.uid).toBe(user.uid);
    await second.signOut();
    await expect(second.signInWithEmail('keep@vimo.test', 'secret-words-7')).resolves.toMatchObject(
      { isNewUser: false },
    );
  });

  it('asks for a recent sign-in before a password change or deletion', async () => {
    const storage = memoryKeyValueStorage();
    const first = new LocalAuthService({ storage, ...fast });
    await first.registerWithEmail('old@vimo.test', 'secret-words-7');
    await first.flush();
    const restored = new LocalAuthService({ storage, ...fast });
    // Needs no `ready()` first, as the method waits for loading itself. Loading sets the last
    // sign-in to 0, which is far outside the recent window although the session is restored.
    await expect(restored.deleteCurrentUser()).rejects.toMatchObject({
      code: 'auth/requires-recent-login',
    });
    // Confirming the password renews the sign-in time, so the same deletion now passes.
    await restored.reauthenticateWithPassword('old@vimo.test', 'secret-words-7');
    await expect(restored.deleteCurrentUser()).resolves.toBeUndefined();
  });

  it('opens a verification link once only', async () => {
    const auth = new LocalAuthService(fast);
    await auth.registerWithEmail('once@vimo.test', 'secret-words-7');
    await auth.sendEmailVerification();
    // Registration sends no mail by itself, so the first entry is the one just requested.
    const [mail] = auth.outbox.list();
    expect(mail).toMatchObject({ to: 'once@vimo.test' });
    // The first opening deletes the code, which leaves the second with nothing to find.
    expect(await auth.outbox.openVerificationLink(mail.link)).toBe(true);
    expect(await auth.outbox.openVerificationLink(mail.link)).toBe(false);
    expect(
      await auth.outbox.openVerificationLink('vimo-local://verify-email?oobCode=made-up'),
    ).toBe(false);
  });

  it('signs seeded accounts in with their known password', async () => {
    const auth = new LocalAuthService(fast);
    await auth.seedAccounts([
      { uid: 'seed-1', email: 'a@vimo.test', password: 'shared-pass', emailVerified: true },
      { uid: 'seed-2', email: 'b@vimo.test', password: 'shared-pass', emailVerified: false },
    ]);
    await expect(auth.signInWithEmail('B@vimo.test', 'shared-pass')).resolves.toMatchObject({
      user: { uid: 'seed-2', emailVerified: false },
    });
  });

  it('refuses a Google account whose address already has a password account', async () => {
    const auth = new LocalAuthService(fast);
    await auth.registerWithEmail('both@vimo.test', 'secret-words-7');
    setLocalAccountPickerUi(async () => ({ subject: 'g-1', email: 'both@vimo.test' }));
    const credential = await pickLocalCredential('google.com');
    // No account is linked to subject 'g-1', but the address is taken, so the engine refuses
    // instead of linking the two.
    await expect(auth.signInWithCredential(credential!)).rejects.toBeInstanceOf(AuthError);
  });

  it('gives no credential when the picker is cancelled or missing', async () => {
    // Both null paths are covered: a picker that resolves null, then no picker at all.
    setLocalAccountPickerUi(async () => null);
    await expect(pickLocalCredential('apple.com')).resolves.toBeNull();
    setLocalAccountPickerUi(null);
    await expect(pickLocalCredential('google.com')).resolves.toBeNull();
  });
});
