/**
 * The auth port. Both adapters fail with `AuthError` carrying Firebase's codes,
 * so callers map codes to messages once.
 */
export { AuthError, type AuthErrorCode } from './auth-error';

export type AuthProviderId = 'password' | 'google.com' | 'apple.com';

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly providerData: readonly { readonly providerId: string }[];
}

export interface UserCredentialResult {
  readonly user: AuthUser;
  readonly isNewUser: boolean;
}

/** A credential from the Google or Apple account picker. */
export interface OAuthCredentialInput {
  readonly providerId: 'google.com' | 'apple.com';
  readonly idToken: string;
  readonly accessToken?: string;
  readonly rawNonce?: string;
}

export type AuthUserListener = (user: AuthUser | null) => void;

export interface AuthService {
  /** The signed-in user, or null. */
  readonly currentUser: AuthUser | null;
  /** Fires with the current user first, then on every sign-in and sign-out. */
  onUserChanged(listener: AuthUserListener): () => void;
  signInWithEmail(email: string, password: string): Promise<UserCredentialResult>;
  registerWithEmail(email: string, password: string): Promise<UserCredentialResult>;
  signInWithCredential(credential: OAuthCredentialInput): Promise<UserCredentialResult>;
  /**
   * Signs in through the auth service's own browser popup, where it has one (Firebase on the
   * web); null when the user closes it.
   */
  readonly signInWithPopup?: (
    providerId: OAuthCredentialInput['providerId'],
  ) => Promise<UserCredentialResult | null>;
  signOut(): Promise<void>;
  /** Refreshes the current user (e.g. "emailVerified") and returns it. */
  reload(): Promise<AuthUser | null>;
  /**
   * Fetches a new ID token for the current user, so that the store's rules see what a reload
   * just learnt (a verified address); a reload alone keeps the old token.
   */
  refreshIdToken(): Promise<void>;
  sendEmailVerification(): Promise<void>;
  /**
   * Mails a password-reset link. An unknown address succeeds too, so the answer does not tell
   * which addresses have accounts.
   */
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Sets a new password with the code of a reset mail; a used or unknown code is refused. */
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  reauthenticateWithPassword(email: string, password: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
  deleteCurrentUser(): Promise<void>;
}
