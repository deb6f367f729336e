/** The account area: the session over the auth service, the user's own record and username. */
import type {
  AuthService,
  AuthUser,
  AuthUserListener,
  OAuthCredentialInput,
  UserCredentialResult,
} from '../../platform/auth/auth-service';
import type { LocalMailbox } from '../../platform/auth/local/verification-outbox';
import type { DocumentStore, WriteData } from '../../platform/store/document-store';
import { deleteUser } from '../operations/account-deletion';
import { changePassword } from '../operations/password-change';
import { sendPasswordResetEmail } from '../operations/password-reset';
import { addUserToFireStore, updateUserInfo } from '../operations/user-writes';
import { isUsernameAvailable, reserveUsername, updateUsername } from '../operations/usernames';
import { getSignedInUser } from '../operations/users';
import type { UserModel } from '../records/user-model';

export class AccountService {
  constructor(
    private readonly auth: AuthService,
    private readonly store: DocumentStore,
    private readonly mailbox: LocalMailbox | null = null,
  ) {}

  /** The signed-in user as the auth service knows it now. */
  get currentUser(): AuthUser | null {
    return this.auth.currentUser;
  }

  onUserChanged(listener: AuthUserListener): () => void {
    return this.auth.onUserChanged(listener);
  }

  signInWithEmail(email: string, password: string): Promise<UserCredentialResult> {
    return this.auth.signInWithEmail(email, password);
  }

  registerWithEmail(email: string, password: string): Promise<UserCredentialResult> {
    return this.auth.registerWithEmail(email, password);
  }

  signInWithCredential(credential: OAuthCredentialInput): Promise<UserCredentialResult> {
    return this.auth.signInWithCredential(credential);
  }

  /** The provider's own popup, where the platform has one (the web). */
  get signInWithPopup(): AuthService['signInWithPopup'] {
    return this.auth.signInWithPopup;
  }

  signOut(): Promise<void> {
    return this.auth.signOut();
  }

  reloadUser(): Promise<AuthUser | null> {
    return this.auth.reload();
  }

  refreshIdToken(): Promise<void> {
    return this.auth.refreshIdToken();
  }

  sendEmailVerification(): Promise<void> {
    return this.auth.sendEmailVerification();
  }

  deleteCurrentUser(): Promise<void> {
    return this.auth.deleteCurrentUser();
  }

  /** Signs the current user in again, for what the auth service allows only after a recent sign-in. */
  reauthenticate(email: string, password: string): Promise<void> {
    return this.auth.reauthenticateWithPassword(email, password);
  }

  changePassword(email: string, password: string, newPassword: string): Promise<void> {
    return changePassword(this.auth, email, password, newPassword);
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return sendPasswordResetEmail(this.auth, email);
  }

  /** The embedded engine's outbox of mails; null when a real mail service sends them. */
  localMailbox(): LocalMailbox | null {
    return this.mailbox;
  }

  /** The signed-in user's own record, contact fields included. */
  getSignedInUser(uid: string): Promise<UserModel> {
    return getSignedInUser(this.store, uid);
  }

  addUserToFireStore(
    deviceToken: string | null,
    isVerified: boolean,
    user: AuthUser,
    username?: string,
  ): Promise<boolean> {
    return addUserToFireStore(this.store, deviceToken, isVerified, user, username);
  }

  updateUserInfo(fields: WriteData, uid: string): Promise<void> {
    return updateUserInfo(this.store, fields, uid);
  }

  isUsernameAvailable(username: string): Promise<boolean> {
    return isUsernameAvailable(this.store, username);
  }

  reserveUsername(username: string, uid: string): Promise<void> {
    return reserveUsername(this.store, username, uid);
  }

  updateUsername(username: string, authUser: AuthUser | null): Promise<void> {
    return updateUsername(this.store, username, authUser);
  }

  deleteUser(uid: string): Promise<void> {
    return deleteUser(this.store, this.auth, uid);
  }
}
