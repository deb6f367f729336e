import { makeAutoObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { errorMessage, errorName } from '../core/errors/describe-error';
import { t } from '../core/i18n/translate';
import { createLogger } from '../core/logger/logger';
import type { UiEffects } from '../core/ui-effects/ui-effects';
import type { FirebaseService } from '../data/firebase-service';
import { UsernameTakenError } from '../data/operations/usernames';
import { UserModel, type UserModelFields } from '../data/records/user-model';
import type { AppleAccountPicker } from '../platform/apple-signin/apple-sign-in';
import {
  AuthError,
  type AuthUser,
  type OAuthCredentialInput,
  type UserCredentialResult,
} from '../platform/auth/auth-service';
import type { GoogleAccountPicker } from '../platform/google-signin/google-account-picker';
import type { DeviceTokenSource } from '../platform/push/device-token-source';
import { registrationFailureMessage, signInFailureMessage } from './auth-failure-messages';
import { LoginController } from './login/LoginController';
import type { UsernameDialogModel } from './username/username-dialog-model';
import { filterUsernameTyping, normalizeUsername } from '../data/username-rules';

export interface AuthControllerDeps {
  service: FirebaseService;
  getDeviceToken: DeviceTokenSource;
  pickGoogleAccount: GoogleAccountPicker;
  pickAppleAccount: AppleAccountPicker;
  ui: Pick<UiEffects, 'showSnackbar' | 'hideSnackbar'>;
  /** The dialog that asks a new Google or Apple account for its username. */
  usernameDialog: {
    open(model: UsernameDialogModel): Promise<unknown>;
    close(): void;
  };
  /** Drops the login form handed out for this controller: the next controller brings its own. */
  forgetLoginForm: () => void;
  /** Senders the signed-in user complained about: their notifications do not light the badge. */
  hidesSender?: (senderId: string | null) => boolean;
}

const log = createLogger('auth');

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
export class AuthController implements UsernameDialogModel {
  authUser: AuthUser | null = null;
  userModel: UserModel | null | undefined = undefined;
  /** False while a Continue of the username dialog is being handled. */
  usernameDialogIdle = true;
  usernameInput = '';
  /** The username dialog's terms checkbox. */
  termsAccepted = false;
  readonly loginController: LoginController;

  private readonly service: FirebaseService;
  private readonly deps: AuthControllerDeps;
  private stopListening: (() => void) | undefined;
  /** Ends the following of the signed-in user's unread notifications. */
  private stopUnread: (() => void) | undefined;
  private stopUnreadReaction: (() => void) | undefined;
  private unreadUid: string | null = null;
  /** The count read when the record loaded, until the live answer comes. */
  private unreadAtLoad = 0;
  /** The senders of the unread notifications as the live query last answered; null before. */
  private unreadSenders: (string | null)[] | null = null;
  // Loads may overlap; the newest one that succeeds decides.
  private startedLoads = 0;
  private appliedLoad = 0;
  private usernameDialogShown = false;
  /** The user whose record onInit started to load. */
  private initialLoadUid: string | null = null;

  constructor(deps: AuthControllerDeps) {
    this.deps = deps;
    this.service = deps.service;
    // The form and the dialog share this one LoginController (the registry hands it to the
    // login page, see `registerLoginForm`); it asks this controller to sign in.
    this.loginController = new LoginController(
      (name) => this.service.isUsernameAvailable(name),
      this,
      deps.ui,
    );
    makeAutoObservable<
      AuthController,
      | 'service'
      | 'deps'
      | 'stopListening'
      | 'stopUnread'
      | 'stopUnreadReaction'
      | 'unreadUid'
      | 'unreadAtLoad'
      | 'unreadSenders'
    >(
      this,
      {
        authUser: observableRef,
        userModel: observableRef,
        loginController: false,
        service: false,
        deps: false,
        stopListening: false,
        stopUnread: false,
        stopUnreadReaction: false,
        unreadUid: false,
        unreadAtLoad: observable,
        unreadSenders: observableRef,
      },
      { autoBind: true },
    );
  }

  /**
   * The badge's count: the signed-in user's unread notifications, live, without those of users
   * the user complained about.
   */
  get newNotificationCount(): number {
    const senders = this.unreadSenders;
    if (!senders) return this.unreadAtLoad;
    const hides = this.deps.hidesSender;
    return hides ? senders.filter((sender) => !hides(sender)).length : senders.length;
  }

  get isSignedIn(): boolean {
    return this.userModel != null;
  }

  onInit(): void {
    log.debug('init');
    // The badge follows the signed-in user's unread notifications as they arrive.
    this.stopUnreadReaction = reaction(
      () => this.userModel?.uid ?? null,
      (uid) => this.followUnread(uid),
    );
    const user = this.service.currentUser;
    this.authUser = snapshotOf(user);
    this.initialLoadUid = user?.uid ?? null;
    if (user) void this._setInitialScreen(user);
  }

  onReady(): void {
    log.debug('ready');
    this.authUser = snapshotOf(this.service.currentUser);
    // The listener's first call repeats the current user; onInit already loads that record.
    let initialUid = this.initialLoadUid;
    this.stopListening = this.service.onUserChanged((user) => {
      this.setAuthUser(user);
      const repeat = initialUid !== null && user?.uid === initialUid;
      initialUid = null;
      if (!repeat) void this._setInitialScreen(user);
    });
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.stopUnreadReaction?.();
    this.stopUnreadReaction = undefined;
    this.followUnread(null);
    this.deps.forgetLoginForm();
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
      record = await this.service.getSignedInUser(user.uid);
    } catch (error) {
      log.info('profile load failed', user.uid, errorName(error));
      return;
    }
    // A newer load already decided, or the user signed out meanwhile.
    if (load <= this.appliedLoad || this.service.currentUser?.uid !== user.uid) return;
    runInAction(() => {
      this.appliedLoad = load;
      this.userModel = record;
    });
    const count = await this.countNewNotifications(record.uid);
    runInAction(() => {
      this.unreadAtLoad = count ?? 0;
    });
    if (!record.username) this.createUsernameWidget();
  }

  /** Sign-in as typed. True when signed in; false when a refusal was shown. */
  async login(email: string, password: string): Promise<boolean> {
    let user: AuthUser;
    try {
      ({ user } = await this.service.signInWithEmail(email, password));
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      log.info('e-mail sign-in refused', error.code);
      this.notify(t('Error'), signInFailureMessage(error.code));
      return false;
    }
    log.info('signed in by e-mail', user.uid);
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
      ({ user } = await this.service.registerWithEmail(email, password));
    } catch (error) {
      if (!(error instanceof AuthError)) throw error;
      log.info('registration refused', error.code);
      this.notify(t('Error'), registrationFailureMessage(error.code));
      return false;
    }
    try {
      await this.service.reserveUsername(username, user.uid);
      const token = await this.deps.getDeviceToken();
      await this.service.addUserToFireStore(token, false, user, username);
    } catch (error) {
      log.info('registration not completed', user.uid, errorName(error));
      await this.undoRegistration();
      if (error instanceof UsernameTakenError) {
        this.loginController.refuseUsername('taken');
        this.notify(t('Error'), t('Username already taken'));
      } else {
        this.notify(t('Error'), registrationFailureMessage(errorName(error)));
      }
      return false;
    }
    log.info('registered', user.uid);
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
      log.info('Google sign-in failed', errorName(error));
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
      log.info('Apple sign-in failed', errorName(error));
      return false;
    }
  }

  async signOut(): Promise<void> {
    await this.service.signOut();
    runInAction(() => {
      this.userModel = null;
    });
    log.info('signed out');
    this.notify(t('Authentication'), t('Logout successfully'));
  }

  /** Opens the username dialog once, however many loads find the record without a name. */
  createUsernameWidget(): void {
    if (this.usernameDialogShown) return;
    this.usernameDialogShown = true;
    void this.deps.usernameDialog.open(this).then(() =>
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

  /** Continue of the username dialog: checks, claims and stores the normalised name. */
  async submitUsername(): Promise<void> {
    if (!this.termsAccepted || !this.usernameDialogIdle) return;
    this.usernameDialogIdle = false;
    try {
      const name = normalizeUsername(this.usernameInput);
      if (!(await this.loginController.checkUsernameWithEmail(name))) return;
      const user = this.service.currentUser;
      if (!user) return;
      // Awaited: the claim only creates, so a name taken meanwhile keeps the dialog open.
      await this.service.updateUsername(name, user);
      this.patchUserModel({ username: name });
      this.deps.ui.hideSnackbar();
      this.deps.usernameDialog.close();
    } catch (error) {
      if (error instanceof UsernameTakenError) {
        this.loginController.refuseUsername('taken');
      } else {
        log.info('username not saved', errorName(error));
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
      log.info('unread count failed', uid, errorName(error));
      return null;
    }
  }

  /** Listens to that user's unread notifications (none: stops listening and clears the badge). */
  private followUnread(uid: string | null): void {
    if (uid === this.unreadUid) return;
    this.stopUnread?.();
    this.stopUnread = undefined;
    this.unreadUid = uid;
    this.unreadSenders = null;
    this.unreadAtLoad = 0;
    if (!uid) return;
    this.stopUnread = this.service.listenUnreadNotifications(
      uid,
      (senders) =>
        runInAction(() => {
          if (this.unreadUid === uid) this.unreadSenders = senders;
        }),
      (error) => log.info('unread notifications not followed', uid, errorName(error)),
    );
  }

  /** Marks the user's notifications read and clears the badge. */
  async clearNotificationCount(uid: string | null | undefined): Promise<void> {
    if (!uid) return;
    try {
      await this.service.markNotificationsRead(uid);
    } catch (error) {
      log.info('marking notifications read failed', uid, errorName(error));
      return;
    }
    runInAction(() => {
      this.unreadAtLoad = 0;
      this.unreadSenders = [];
    });
  }

  /** Null when the sign-in was refused (the refusal is shown). */
  /** The auth service's own popup where it offers one (Firebase on the web), else the picker. */
  private async signInWithGoogleAccount(): Promise<UserCredentialResult | 'cancelled' | null> {
    const popup = this.service.signInWithPopup;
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
      this.service.signInWithCredential(credential),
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
      log.info(
        'signed in with',
        providerId,
        result.user.uid,
        result.isNewUser ? 'new' : 'returning',
      );
      return result;
    } catch (error) {
      log.info('sign-in refused', providerId, errorName(error));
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
      log.info('push address not stored', uid, errorName(error));
    });
  }

  private async undoRegistration(): Promise<void> {
    try {
      await this.service.deleteCurrentUser();
    } catch (error) {
      log.info('new account could not be removed', errorName(error));
      await this.service.signOut().catch(() => undefined);
    }
  }

  private notify(title: string, message: string): void {
    this.deps.ui.showSnackbar({ title, message, tone: 'error' });
  }
}
