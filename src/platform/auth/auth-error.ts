/** Firebase Authentication's failure codes, shared by both adapters. */
export type AuthErrorCode =
  | 'auth/wrong-password'
  | 'auth/user-not-found'
  | 'auth/invalid-email'
  | 'auth/email-already-in-use'
  | 'auth/weak-password'
  | 'auth/invalid-credential'
  | 'auth/requires-recent-login'
  | 'auth/too-many-requests'
  | 'auth/network-request-failed'
  | 'auth/user-disabled'
  | 'auth/missing-password'
  | 'auth/no-current-user'
  | 'auth/operation-not-allowed'
  | 'auth/internal-error'
  | (string & {});

export class AuthError extends Error {
  constructor(
    readonly code: AuthErrorCode,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'AuthError';
  }
}
