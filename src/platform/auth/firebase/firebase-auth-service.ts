/** The auth port over Firebase Authentication's modular SDK. */
import {
  EmailAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  createUserWithEmailAndPassword,
  deleteUser,
  getAdditionalUserInfo,
  getIdToken,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reload,
  confirmPasswordReset,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  updatePassword,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';

import {
  AuthError,
  type AuthService,
  type AuthUser,
  type AuthUserListener,
  type OAuthCredentialInput,
  type UserCredentialResult,
} from '../auth-service';
import { providerPopup } from './provider-popup';

// Closing the popup, or opening a second one, is a cancel rather than a failure.
const POPUP_CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

/**
 * Copies the fields the port exposes into a frozen snapshot. Firebase updates its own `User`
 * object in place on a reload, so handing that out would let a value change under its holder.
 * Provider entries are cut down to their ids.
 */
function toAuthUser(user: User | null): AuthUser | null {
  if (!user) return null;
  return Object.freeze({
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerData: Object.freeze(
      user.providerData.map(({ providerId }) => Object.freeze({ providerId })),
    ),
  });
}

/**
 * Order matters. An `AuthError`, such as the one from `signedInUser`, passes unchanged; anything
 * with a string `code` is wrapped under that code; other errors pass as they are, so programming
 * mistakes keep their stack; and a thrown non-error becomes `auth/internal-error`.
 */
function toAuthError(error: unknown): Error {
  if (error instanceof AuthError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') return new AuthError(code, code);
  return error instanceof Error ? error : new AuthError('auth/internal-error');
}

/**
 * Takes a function instead of a promise so that a synchronous throw while building the call is
 * caught too. The `await` in the return is needed: without it a rejection would leave this
 * function past the `catch`.
 */
async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toAuthError(error);
  }
}

/**
 * Holds only the `Auth` handle; the session stays in Firebase and is read anew on each access. SDK
 * promises run through `guarded`, so callers meet the port's error type.
 */
export class FirebaseAuthService implements AuthService {
  constructor(private readonly auth: Auth) {}

  /**
   * Present only where the platform's `provider-popup` module exports a popup, and undefined
   * otherwise, so callers must test for it before use. The arrow function keeps `this` when the
   * property is passed around.
   */
  readonly signInWithPopup = providerPopup
    ? async (providerId: OAuthCredentialInput['providerId']) => {
        // The local constant keeps its narrowed type inside the callback below.
        const popup = providerPopup;
        if (!popup) return null;
        try {
          return await this.credentialResult(() => popup(this.auth, providerId));
        } catch (error) {
          // `credentialResult` has already converted the SDK error, so the cancel codes can be
          // matched on `AuthError`. Other failures, such as a blocked popup, are rethrown.
          if (error instanceof AuthError && POPUP_CANCELLED.has(error.code)) return null;
          throw error;
        }
      }
    : undefined;

  /**
   * Builds a new snapshot on each read, so two reads are not the same object; compare users by
   * `uid`.
   */
  get currentUser(): AuthUser | null {
    return toAuthUser(this.auth.currentUser);
  }

  /**
   * Firebase reports sign-in and sign-out here but not a reload, so a freshly verified address
   * does not reach listeners by this route.
   */
  onUserChanged(listener: AuthUserListener): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(toAuthUser(user)));
  }

  signInWithEmail(email: string, password: string): Promise<UserCredentialResult> {
    return this.credentialResult(() => signInWithEmailAndPassword(this.auth, email, password));
  }

  registerWithEmail(email: string, password: string): Promise<UserCredentialResult> {
    return this.credentialResult(() => createUserWithEmailAndPassword(this.auth, email, password));
  }

  /**
   * The two providers take different extras: the access token goes to Google only and the raw
   * nonce to Apple only, where Firebase compares it with the hash inside the id token.
   */
  signInWithCredential(input: OAuthCredentialInput): Promise<UserCredentialResult> {
    const credential =
      input.providerId === 'google.com'
        ? GoogleAuthProvider.credential(input.idToken, input.accessToken)
        : new OAuthProvider('apple.com').credential({
            idToken: input.idToken,
            rawNonce: input.rawNonce,
          });
    return this.credentialResult(() => signInWithCredential(this.auth, credential));
  }

  signOut(): Promise<void> {
    return guarded(() => signOut(this.auth));
  }

  async reload(): Promise<AuthUser | null> {
    const user = this.auth.currentUser;
    if (!user) return null;
    await guarded(() => reload(user));
    // Read from `auth` again rather than from `user`, because the session may have ended while the
    // reload was under way.
    return toAuthUser(this.auth.currentUser);
  }

  async refreshIdToken(): Promise<void> {
    // The `true` forces a fetch; without it Firebase returns the cached token while that is still
    // valid, with its old claims.
    await guarded(() => getIdToken(this.signedInUser(), true));
  }

  sendEmailVerification(): Promise<void> {
    // `signedInUser` is called inside the guarded function on purpose: its throw then becomes a
    // rejected promise, where outside it this non-async method would throw synchronously.
    return guarded(() => sendEmailVerification(this.signedInUser()));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    try {
      await guarded(() => sendPasswordResetEmail(this.auth, email.trim()));
    } catch (error) {
      // Without e-mail privacy the service names unknown addresses; the app never tells.
      if (error instanceof AuthError && error.code === 'auth/user-not-found') return;
      throw error;
    }
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return guarded(() => confirmPasswordReset(this.auth, code, newPassword));
  }

  async reauthenticateWithPassword(email: string, password: string): Promise<void> {
    // Firebase returns a full credential here; it is dropped, since callers need only success or
    // failure.
    await guarded(() =>
      reauthenticateWithCredential(
        this.signedInUser(),
        EmailAuthProvider.credential(email, password),
      ),
    );
  }

  updatePassword(newPassword: string): Promise<void> {
    return guarded(() => updatePassword(this.signedInUser(), newPassword));
  }

  deleteCurrentUser(): Promise<void> {
    // Firebase may refuse this with `auth/requires-recent-login` when the sign-in is too old;
    // re-authenticating first clears that.
    return guarded(() => deleteUser(this.signedInUser()));
  }

  private signedInUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw new AuthError('auth/no-current-user');
    return user;
  }

  private async credentialResult(
    call: () => Promise<UserCredential>,
  ): Promise<UserCredentialResult> {
    // Sign-in, registration and popup share this path, so errors and the new-user flag are treated
    // alike. The flag falls back to false when Firebase gives no additional information.
    const credential = await guarded(call);
    return {
      user: toAuthUser(credential.user) as AuthUser,
      isNewUser: getAdditionalUserInfo(credential)?.isNewUser ?? false,
    };
  }
}
