/**
 * The behaviour every AuthService adapter must show. Run against the embedded
 * engine always and against the Auth emulator; the emulator is the reference.
 */
import {
  AuthError,
  type AuthService,
  type AuthUser,
  type OAuthCredentialInput,
} from '../auth-service';
import { localIdTokenFor } from '../local/account-picker';

export interface AuthHarness {
  readonly auth: AuthService;
  /** Removes every account and signs out. */
  reset(): Promise<void>;
  /** Opens the newest verification link sent to the address; false when there is none. */
  openLatestVerificationLink(email: string): Promise<boolean>;
  /** The code of the newest password-reset mail sent to the address, or null. */
  latestPasswordResetCode(email: string): Promise<string | null>;
}

const PASSWORD = 'correct-horse-1';

function pickerCredential(
  providerId: OAuthCredentialInput['providerId'],
  subject: string,
  email: string,
): OAuthCredentialInput {
  return { providerId, idToken: localIdTokenFor({ subject, email, displayName: 'Picked Person' }) };
}

async function expectAuthCode(promise: Promise<unknown>, code: string): Promise<void> {
  await expect(promise).rejects.toBeInstanceOf(AuthError);
  await expect(promise).rejects.toMatchObject({ code });
}

function nextUser(auth: AuthService, skipFirst = true): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    let first = skipFirst;
    const unsubscribe = auth.onUserChanged((user) => {
      if (first) {
        first = false;
        return;
      }
      unsubscribe();
      resolve(user);
    });
  });
}

export function describeAuthServiceContract(
  name: string,
  openHarness: () => Promise<AuthHarness>,
): void {
  describe(`AuthService contract: ${name}`, () => {
    let harness: AuthHarness;
    let auth: AuthService;
    let email: string;
    let run = 0;

    beforeAll(async () => {
      harness = await openHarness();
    });
    beforeEach(async () => {
      await harness.reset();
      auth = harness.auth;
      run += 1;
      email = `person${run}@vimo.test`;
    });

    describe('e-mail and password', () => {
      it('registers a new, unverified password account and signs it in', async () => {
        const changed = nextUser(auth);
        const { user, isNewUser } = await auth.registerWithEmail(email, PASSWORD);
        expect(isNewUser).toBe(true);
        expect(user).toMatchObject({ email, emailVerified: false });
        expect(user.providerData.map((provider) => provider.providerId)).toEqual(['password']);
        expect(auth.currentUser?.uid).toBe(user.uid);
        expect((await changed)?.uid).toBe(user.uid);
      });

      it('signs a returning user in as not new, and out again', async () => {
        const { user } = await auth.registerWithEmail(email, PASSWORD);
        await auth.signOut();
        expect(auth.currentUser).toBeNull();
        const again = await auth.signInWithEmail(email, PASSWORD);
        expect(again).toMatchObject({ isNewUser: false, user: { uid: user.uid } });
      });

      it('tells a new listener the current user first', async () => {
        const { user } = await auth.registerWithEmail(email, PASSWORD);
        expect((await nextUser(auth, false))?.uid).toBe(user.uid);
        await auth.signOut();
        expect(await nextUser(auth, false)).toBeNull();
      });

      it.each([
        ['a taken address', 'taken', PASSWORD, 'auth/email-already-in-use'],
        ['a malformed address', 'not-an-address', PASSWORD, 'auth/invalid-email'],
        ['a five-letter password', 'fresh', '12345', 'auth/weak-password'],
      ])('refuses to register with %s', async (_what, address, password, code) => {
        await auth.registerWithEmail(email, PASSWORD);
        await auth.signOut();
        const target =
          address === 'taken' ? email : address === 'fresh' ? `fresh-${email}` : address;
        await expectAuthCode(auth.registerWithEmail(target, password), code);
      });

      it.each([
        ['a wrong password', true, 'wrong-password-9'],
        ['an unknown address', false, PASSWORD],
      ])('refuses sign-in with %s without telling which', async (_what, registered, password) => {
        if (registered) {
          await auth.registerWithEmail(email, PASSWORD);
          await auth.signOut();
        }
        await expectAuthCode(auth.signInWithEmail(email, password), 'auth/invalid-credential');
        expect(auth.currentUser).toBeNull();
      });
    });

    describe('verification, re-authentication, password change, deletion', () => {
      it('verifies the address through the mailed link, seen after a reload', async () => {
        await auth.registerWithEmail(email, PASSWORD);
        await auth.sendEmailVerification();
        expect(await harness.openLatestVerificationLink(email)).toBe(true);
        const reloaded = await auth.reload();
        expect(reloaded?.emailVerified).toBe(true);
        expect(auth.currentUser?.emailVerified).toBe(true);
        await expect(auth.refreshIdToken()).resolves.toBeUndefined();
        expect(auth.currentUser?.emailVerified).toBe(true);
      });

      it('re-authenticates with the right password only', async () => {
        await auth.registerWithEmail(email, PASSWORD);
        await expect(
          auth.reauthenticateWithPassword(email, 'wrong-password-9'),
        ).rejects.toBeInstanceOf(AuthError);
        await expect(auth.reauthenticateWithPassword(email, PASSWORD)).resolves.toBeUndefined();
      });

      it('changes the password: the new one signs in, the old one no longer does', async () => {
        await auth.registerWithEmail(email, PASSWORD);
        await expectAuthCode(auth.updatePassword('12345'), 'auth/weak-password');
        await auth.updatePassword('new-password-2');
        await auth.signOut();
        await expectAuthCode(auth.signInWithEmail(email, PASSWORD), 'auth/invalid-credential');
        await expect(auth.signInWithEmail(email, 'new-password-2')).resolves.toMatchObject({
          isNewUser: false,
        });
      });

      it('deletes the signed-in account and signs it out', async () => {
        await auth.registerWithEmail(email, PASSWORD);
        await auth.deleteCurrentUser();
        expect(auth.currentUser).toBeNull();
        await expectAuthCode(auth.signInWithEmail(email, PASSWORD), 'auth/invalid-credential');
      });

      it('refuses account operations when nobody is signed in', async () => {
        await expectAuthCode(auth.sendEmailVerification(), 'auth/no-current-user');
        await expectAuthCode(auth.updatePassword('new-password-2'), 'auth/no-current-user');
        await expectAuthCode(auth.refreshIdToken(), 'auth/no-current-user');
        await expect(auth.reload()).resolves.toBeNull();
      });
    });

    describe('password reset', () => {
      it('mails a code that sets a new password once', async () => {
        await auth.registerWithEmail(email, PASSWORD);
        await auth.signOut();
        await auth.sendPasswordResetEmail(email);
        const code = await harness.latestPasswordResetCode(email);
        expect(code).toBeTruthy();
        await auth.confirmPasswordReset(code as string, 'brand-new-pass-2');
        await expectAuthCode(auth.signInWithEmail(email, PASSWORD), 'auth/invalid-credential');
        await expect(auth.signInWithEmail(email, 'brand-new-pass-2')).resolves.toMatchObject({
          isNewUser: false,
        });
        await expectAuthCode(
          auth.confirmPasswordReset(code as string, 'another-pass-3'),
          'auth/invalid-action-code',
        );
      });

      it('answers an unknown or malformed address like a known one, mailing nothing', async () => {
        await expect(auth.sendPasswordResetEmail('nobody@vimo.test')).resolves.toBeUndefined();
        await expect(auth.sendPasswordResetEmail('not-an-address')).resolves.toBeUndefined();
        expect(await harness.latestPasswordResetCode('nobody@vimo.test')).toBeNull();
      });

      it('refuses a weak new password and keeps the code usable', async () => {
        await auth.registerWithEmail(email, PASSWORD);
        await auth.sendPasswordResetEmail(email);
        const code = (await harness.latestPasswordResetCode(email)) as string;
        await expectAuthCode(auth.confirmPasswordReset(code, '123'), 'auth/weak-password');
        await expect(auth.confirmPasswordReset(code, 'long-enough-4')).resolves.toBeUndefined();
      });
    });

    describe('Google and Apple credentials', () => {
      it.each(['google.com', 'apple.com'] as const)(
        'signs in with %s, new the first time only',
        async (providerId) => {
          const credential = pickerCredential(providerId, `subject-${run}`, email);
          const first = await auth.signInWithCredential(credential);
          expect(first.isNewUser).toBe(true);
          expect(first.user).toMatchObject({ email, emailVerified: true });
          expect(first.user.providerData.map((provider) => provider.providerId)).toEqual([
            providerId,
          ]);
          await auth.signOut();
          const second = await auth.signInWithCredential(credential);
          expect(second).toMatchObject({ isNewUser: false, user: { uid: first.user.uid } });
        },
      );

      it('refuses a credential that is not a token', async () => {
        await expectAuthCode(
          auth.signInWithCredential({ providerId: 'google.com', idToken: 'not a token' }),
          'auth/invalid-credential',
        );
      });
    });
  });
}
