import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { t } from '../core/i18n/translate';
import { appNavigator } from '../core/navigation/navigator';
import { registry } from '../core/registry/controller-registry';
import { getFirebaseService, type FirebaseService } from '../data/firebase-service';
import { UsernameTakenError } from '../data/operations/usernames';
import { UserModel, type UserModelFields } from '../data/records/user-model';
import { pickAppleAccount } from '../platform/apple-signin/pick-apple-account';
import type { AppleAccountPicker } from '../platform/apple-signin/apple-sign-in';
import {
  AuthError,
  type AuthService,
  type AuthUser,
  type OAuthCredentialInput,
  type UserCredentialResult,
} from '../platform/auth/auth-service';
import type { GoogleAccountPicker } from '../platform/google-signin/google-account-picker';
import { pickGoogleAccount } from '../platform/google-signin/pick-google-account';
import { getDeviceToken } from '../platform/push/device-token';
import type { DeviceTokenSource } from '../platform/push/device-token-source';
import { registrationFailureMessage, signInFailureMessage } from './auth-failure-messages';
import { LoginController } from './login/LoginController';
import { installLocalAccountPicker } from './picker/install-local-account-picker';
import { closeUsernameDialog, openUsernameDialog } from './username/open-username-dialog';
import { filterUsernameTyping } from './username/username-rules';
import { errorMessage, errorName } from '../core/errors/describe-error';

export interface AuthControllerDeps {
  service: FirebaseService;
  getDeviceToken: DeviceTokenSource;
  pickGoogleAccount: GoogleAccountPicker;
  pickAppleAccount: AppleAccountPicker;
}

function defaultDeps(): AuthControllerDeps {
  // Without native libraries Google and Apple sign-in ask the stand-in picker.
  installLocalAccountPicker();
  return { service: getFirebaseService(), getDeviceToken, pickGoogleAccount, pickAppleAccount };
}

/** A plain copy, so that every change (e.g. a reload that verified the e-mail) is a new value. */
function snapshotOf(user: AuthUser | null): AuthUser | null {
  if (!user) return null;
  return {
    uid: user.uid,
    email: user.email,
    emailVerified: user.emailVerified,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerData: user.providerData.map(({ providerId }) => ({ providerId })),
  };
}

/**
 * The account controller: who is signed in. `userModel` is undefined before any record was
 * loaded (or after the account was deleted), null after sign-out, and a record when signed in.
 */
export class AuthController {
  authUser: AuthUser | null = null;
  userModel: UserModel | null | undefined = undefined;
  newNotificationCount = 0;
  /** False while a Continue of the username dialog is being handled. */
  usernameDialogIdle = true;
  usernameInput = '';
  /** The username dialog's terms checkbox. */
  termsAccepted = false;
  readonly loginController: LoginController;

  private readonly service: FirebaseService;
  private readonly deps: AuthControllerDeps;
  private stopListening: (() => void) | undefined;
  // Loads may overlap; the newest one that succeeds decides.
  private startedLoads = 0;
  private appliedLoad = 0;
  private usernameDialogShown = false;
  /** The user whose record onInit started to load. */
  private initialLoadUid: string | null = null;

  constructor(deps: AuthControllerDeps = defaultDeps()) {
    this.deps = deps;
    this.service = deps.service;
    // The form and the dialog share one LoginController; it asks this controller to sign in.
    this.loginController = registry.put(
      LoginController,
      new LoginController((name) => this.service.isUsernameAvailable(name), this),
    );
    makeAutoObservable<AuthController, 'service' | 'deps' | 'stopListening'>(
      this,
      {
        authUser: observableRef,
        userModel: observableRef,
        loginController: false,
        service: false,
        deps: false,
        stopListening: false,
      },
      { autoBind: true },
    );
  }

  private get auth(): AuthService {
    return this.service.auth;
  }

  get isSignedIn(): boolean {
    return this.userModel != null;
  }

  onInit(): void {
    console.log('auth init');
    const user = this.auth.currentUser;
    this.authUser = snapshotOf(user);
    this.initialLoadUid = user?.uid ?? null;
    if (user) void this._setInitialScreen(user);
  }

  onReady(): void {
    console.log('auth ready');
    this.authUser = snapshotOf(this.auth.currentUser);
    // The listener's first call repeats the current user; onInit already loads that record.
    let initialUid = this.initialLoadUid;
    this.stopListening = this.auth.onUserChanged((user) => {
      this.setAuthUser(user);
      const repeat = initialUid !== null && user?.uid === initialUid;
      initialUid = null;
      if (!repeat) void this._setInitialScreen(user);
    });
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    registry.delete(LoginController);
  }

  setAuthUser(user: AuthUser | null): void {
    this.authUser = snapshotOf(user);
  }

  /** Loads the signed-in user's record and asks for a username when it has none. */
  async _setInitialScreen(user: AuthUser | null): Promise<void> {
    if (!user) return;
    const load = ++this.startedLoads;
    let record: UserModel;
    try {
      record = await this.service.getUserFromId(user.uid);
    } catch (error) {
      console.log('[auth] profile load failed', user.uid, errorName(error));
      return;
    }
    // A newer load already decided, or the user signed out meanwhile.
    if (load <= this.appliedLoad || this.auth.currentUser?.uid !== user.uid) return;
    runInAction(() => {
      this.appliedLoad = load;
      this.userModel = record;
    });
    const count = await this.countNewNotifications(record.uid);
    runInAction(() => {
      this.newNotificationCount = count ?? 0;
    });
    if (!record.username) this.createUsernameWidget();
  }

  /** Sign-in as typed. True when signed in; false when a refusal was shown. */
  async login(email: string, password: string): Promise<boolean> {
    let user: AuthUser;
    try {
      ({ user } = await this.auth.signInWithEmail(email, password));
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      console.log('[auth] e-mail sign-in refused', error.code);
      this.notify(t('Error'), signInFailureMessage(error.code));
      return false;
    }
    console.log('[auth] signed in by e-mail', user.uid);
    const token = await this.deps.getDeviceToken();
    this.updateDeviceTokenLater(token, user.uid);
    return true;
  }

  /**
   * Creates the account, claims the username, writes the user document and then loads it. A
   * name lost to another device, or any failure after the account exists, removes the new
   * account again, so nobody is left signed in without a document.
   */
  async register(email: string, password: string, username: string): Promise<boolean> {
    let user: AuthUser;
    try {
      ({ user } = await this.auth.registerWithEmail(email, password));
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      console.log('[auth] registration refused', error.code);
      this.notify('Error', registrationFailureMessage(error.code));
      return false;
    }
    try {
      await this.service.reserveUsername(username, user.uid);
      const token = await this.deps.getDeviceToken();
      await this.service.addUserToFireStore(token, false, user, username);
    } catch (error) {
      console.log('[auth] registration not completed', user.uid, errorName(error));
      await this.undoRegistration();
      if (error instanceof UsernameTakenError) {
        this.loginController.refuseUsername('taken');
        this.notify('Error', t('Username already taken'));
      } else {
        this.notify('Error', registrationFailureMessage(errorName(error)));
      }
      return false;
    }
    console.log('[auth] registered', user.uid);
    await this._setInitialScreen(user);
    return true;
  }

  async signInWithGoogle(): Promise<void> {
    try {
      const result = await this.signInWithGoogleAccount();
      if (result === 'cancelled') {
        this.notify(t('Authentication'), t('User not found!'));
        return;
      }
      if (!result) return;
      const token = await this.deps.getDeviceToken();
      if (result.isNewUser) {
        await this.createSocialAccount(token, result.user);
      } else {
        this.updateDeviceTokenLater(token, result.user.uid);
      }
    } catch (error) {
      console.log('[auth] Google sign-in failed', errorName(error));
      this.notify(t('Error'), errorMessage(error));
    }
  }

  /** True when signed in. A returning Apple user gets no document write at all. */
  async signInWithApple(): Promise<boolean> {
    try {
      const credential = await this.deps.pickAppleAccount();
      if (!credential) return false;
      const result = await this.signInWithAccount(credential);
      if (!result) return false;
      if (result.isNewUser) {
        const token = await this.deps.getDeviceToken();
        await this.createSocialAccount(token, result.user);
      }
      return true;
    } catch (error) {
      console.log('[auth] Apple sign-in failed', errorName(error));
      return false;
    }
  }

  async signOut(): Promise<void> {
    await this.auth.signOut();
    runInAction(() => {
      this.userModel = null;
    });
    console.log('[auth] signed out');
    this.notify(t('Authentication'), t('Logout successfully'));
  }

  /** Opens the username dialog once, however many loads find the record without a name. */
  createUsernameWidget(): void {
    if (this.usernameDialogShown) return;
    this.usernameDialogShown = true;
    void openUsernameDialog(this).then(() =>
      runInAction(() => {
        this.usernameDialogShown = false;
      }),
    );
  }

  setUsernameInput(text: string): void {
    this.usernameInput = filterUsernameTyping(text);
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
  }

  /** Continue of the username dialog: checks, claims and stores the lower-case name. */
  async submitUsername(): Promise<void> {
    if (!this.termsAccepted || !this.usernameDialogIdle) return;
    this.usernameDialogIdle = false;
    try {
      const name = this.usernameInput.toLowerCase();
      if (!(await this.loginController.checkUsernameWithEmail(name))) return;
      const user = this.auth.currentUser;
      if (!user) return;
      // Awaited: the claim only creates, so a name taken meanwhile keeps the dialog open.
      await this.service.updateUsername(name, user);
      this.patchUserModel({ username: name });
      appNavigator.hideSnackbar();
      closeUsernameDialog();
    } catch (error) {
      if (error instanceof UsernameTakenError) {
        this.loginController.refuseUsername('taken');
      } else {
        console.log('[auth] username not saved', errorName(error));
        this.notify(t('Error'), t('Unexpected error, please try again!'));
      }
    } finally {
      runInAction(() => {
        this.usernameDialogIdle = true;
      });
    }
  }

  /** Replaces the signed-in record with a changed copy, so that its readers redraw. */
  patchUserModel(changes: Partial<UserModelFields>): void {
    if (!this.userModel) return;
    this.userModel = new UserModel({ ...this.userModel, ...changes });
    // Loads already running read the document before this change; they must not undo it.
    this.appliedLoad = this.startedLoads;
  }

  /** Sets the record slot directly: undefined after account deletion, null after sign-out. */
  setUserModel(record: UserModel | null | undefined): void {
    this.userModel = record;
  }

  /** The number of unread notifications; null without a user or when the count failed. */
  async countNewNotifications(uid: string | null | undefined): Promise<number | null> {
    if (!uid) return null;
    try {
      return await this.service.countUnreadNotifications(uid);
    } catch (error) {
      console.log('[auth] unread count failed', uid, errorName(error));
      return null;
    }
  }

  /** Marks the user's notifications read and clears the badge. */
  async clearNotificationCount(uid: string | null | undefined): Promise<void> {
    if (!uid) return;
    try {
      await this.service.markNotificationsRead(uid);
    } catch (error) {
      console.log('[auth] marking notifications read failed', uid, errorName(error));
      return;
    }
    runInAction(() => {
      this.newNotificationCount = 0;
    });
  }

  /** Null when the sign-in was refused (the refusal is shown). */
  /** The auth service's own popup where it offers one (Firebase on the web), else the picker. */
  private async signInWithGoogleAccount(): Promise<UserCredentialResult | 'cancelled' | null> {
    const popup = this.auth.signInWithPopup;
    if (popup) {
      const result = await this.attemptSignIn('google.com', () => popup('google.com'));
      return result === null ? null : (result ?? 'cancelled');
    }
    const credential = await this.deps.pickGoogleAccount();
    if (!credential) return 'cancelled';
    return this.signInWithAccount(credential);
  }

  private signInWithAccount(
    credential: OAuthCredentialInput,
  ): Promise<UserCredentialResult | null> {
    return this.attemptSignIn(credential.providerId, () =>
      this.auth.signInWithCredential(credential),
    ).then((result) => result ?? null);
  }

  /** Runs one sign-in; a refusal is told and gives null, a closed popup gives undefined. */
  private async attemptSignIn(
    providerId: string,
    signIn: () => Promise<UserCredentialResult | null>,
  ): Promise<UserCredentialResult | null | undefined> {
    try {
      const result = await signIn();
      if (!result) return undefined;
      console.log(
        '[auth] signed in with',
        providerId,
        result.user.uid,
        result.isNewUser ? 'new' : 'returning',
      );
      return result;
    } catch (error) {
      console.log('[auth] sign-in refused', providerId, errorName(error));
      this.notify(t('Error'), errorMessage(error));
      return null;
    }
  }

  /** A new Google or Apple account: its document without a username, then its first load. */
  private async createSocialAccount(token: string | null, user: AuthUser): Promise<void> {
    await this.service.addUserToFireStore(token, true, user);
    await this._setInitialScreen(user);
  }

  private updateDeviceTokenLater(token: string | null, uid: string): void {
    this.service.updateUserInfo({ deviceToken: token }, uid).catch((error: unknown) => {
      console.log('[auth] push address not stored', uid, errorName(error));
    });
  }

  private async undoRegistration(): Promise<void> {
    try {
      await this.auth.deleteCurrentUser();
    } catch (error) {
      console.log('[auth] new account could not be removed', errorName(error));
      await this.auth.signOut().catch(() => undefined);
    }
  }

  private notify(title: string, message: string): void {
    appNavigator.showSnackbar({ title, message, tone: 'error' });
  }
}
