import {
  makeAutoObservable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';

import { errorName } from '../../core/errors/describe-error';
import { t } from '../../core/i18n/translate';
import { createLogger } from '../../core/logger/logger';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import { Page } from '../../core/navigation/pages';
import type { Controller } from '../../core/registry/controller';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { FirebaseService } from '../../data/firebase-service';
import { AccountDeletionError } from '../../data/operations/account-deletion';
import { AuthError } from '../../platform/auth/auth-service';
import { UsernameTakenError } from '../../data/operations/usernames';
import type { Shipping } from '../../data/records/shipping';
import type { AuthController } from '../AuthController';
import { normalizeUsername, usernameShapeProblem } from '../../data/username-rules';
import type { UsernameRefusal } from '../login/LoginController';
import { accountDeletionNotice } from './account-deletion-notice';

/** What the data service must offer this controller. */
export type SettingsDataService = Pick<
  FirebaseService,
  | 'getUserShippings'
  | 'saveUserShipping'
  | 'updateUserShipping'
  | 'deleteUserShipping'
  | 'deleteUser'
  | 'reauthenticate'
  | 'isUsernameAvailable'
  | 'reserveUsername'
  | 'updateUserInfo'
>;

export interface SettingsControllerDeps {
  auth: AuthController;
  main: HostNavigation;
  service: SettingsDataService;
  ui: UiEffects;
  /** Named in the notice of a deletion that stopped half-way. */
  supportEmail: string;
}

/**
 * Asks the user for the account's password; `problem` says why it is asked again. Settles
 * undefined when the user cancels.
 */
export type PasswordPrompt = (problem?: string) => Promise<string | undefined>;

/** How a profile save ended; the page shows the success dialog for "saved". */
export type ProfileSaveOutcome = 'unchanged' | 'saved' | 'refused';

const log = createLogger('settings');

/**
 * Profile editing, the address book with the chosen delivery address, and account deletion.
 * Address writes are started without waiting; an address added in this session gets its
 * generated id when the store answers, and edits or deletions made before then wait for it.
 */
export class SettingsController implements Controller {
  nameInput = '';
  usernameInput = '';
  instagramInput = '';
  twitterInput = '';
  usernameAvailable = true;
  /** Why the username input was refused, while `usernameAvailable` is false. */
  usernameRefusal: UsernameRefusal | null = null;
  /** A changed username is being checked and reserved. */
  isSavingProfile = false;

  addresses: Shipping[] = [];
  selectedAddress: Shipping | null = null;
  addressLabel: string;
  addressesLoading = false;

  isDeletingAccount = false;

  private readonly auth: AuthController;
  private readonly main: HostNavigation;
  private readonly service: SettingsDataService;
  private readonly ui: UiEffects;
  private readonly supportEmail: string;
  private readonly entryKeys = new WeakMap<Shipping, string>();
  private readonly pendingIds = new Map<string, Promise<string | undefined>>();
  private nextKey = 0;
  private stopFollowingUser: IReactionDisposer | null = null;

  constructor(deps: SettingsControllerDeps) {
    this.auth = deps.auth;
    this.main = deps.main;
    this.service = deps.service;
    this.ui = deps.ui;
    this.supportEmail = deps.supportEmail;
    this.addressLabel = t('Select an address');
    makeAutoObservable<
      SettingsController,
      | 'auth'
      | 'main'
      | 'service'
      | 'ui'
      | 'supportEmail'
      | 'entryKeys'
      | 'pendingIds'
      | 'nextKey'
      | 'stopFollowingUser'
    >(
      this,
      {
        auth: false,
        main: false,
        service: false,
        ui: false,
        supportEmail: false,
        entryKeys: false,
        pendingIds: false,
        nextKey: false,
        stopFollowingUser: false,
        selectedAddress: observableRef,
        addresses: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.startForUser();
    // A sign-out, a deletion or another account must not see this user's inputs or addresses.
    this.stopFollowingUser = reaction(
      () => this.auth.userModel?.uid,
      () => this.startForUser(),
    );
  }

  onClose(): void {
    this.stopFollowingUser?.();
  }

  private get signedInUid(): string | undefined {
    return this.auth.userModel?.uid;
  }

  private startForUser(): void {
    this.fillProfileInputs();
    this.addresses = [];
    this.selectedAddress = null;
    this.pendingIds.clear();
    if (this.signedInUid) void this.getUserAddresses();
  }

  // ---- Profile ----

  private fillProfileInputs(): void {
    const record = this.auth.userModel;
    this.nameInput = record?.name ?? '';
    this.usernameInput = record?.username ?? '';
    this.instagramInput = record?.instagram ?? '';
    this.twitterInput = record?.twitter ?? '';
    this.clearUsernameError();
  }

  setNameInput(text: string): void {
    this.nameInput = text;
  }

  setUsernameInput(text: string): void {
    this.usernameInput = text;
  }

  setInstagramInput(text: string): void {
    this.instagramInput = text;
  }

  setTwitterInput(text: string): void {
    this.twitterInput = text;
  }

  clearUsernameError(): void {
    this.usernameAvailable = true;
    this.usernameRefusal = null;
  }

  private refuseUsername(reason: UsernameRefusal): void {
    this.usernameAvailable = false;
    this.usernameRefusal = reason;
  }

  /** Saves the four profile fields; a changed username is lower-cased and must be free. */
  async saveProfile(): Promise<ProfileSaveOutcome> {
    const record = this.auth.userModel;
    if (!record) return 'refused';
    if (this.usernameInput === (record.username ?? '')) {
      // A missing value never equals an input, so an empty input counts as a change.
      const unchanged =
        this.nameInput === record.name &&
        this.instagramInput === record.instagram &&
        this.twitterInput === record.twitter;
      if (unchanged) return 'unchanged';
      this.updateUser();
      return 'saved';
    }
    if (this.isSavingProfile) return 'refused';
    this.usernameInput = normalizeUsername(this.usernameInput);
    this.isSavingProfile = true;
    const free = await this.checkUsername();
    runInAction(() => {
      this.isSavingProfile = false;
    });
    if (!free) return 'refused';
    this.updateUser();
    return 'saved';
  }

  /** True when the username input may be used and was free; it is then reserved. */
  async checkUsername(): Promise<boolean> {
    const uid = this.signedInUid;
    const name = this.usernameInput;
    if (!uid) return false;
    const problem = usernameShapeProblem(name);
    if (problem) {
      this.refuseUsername(problem);
      return false;
    }
    try {
      const available = await this.service.isUsernameAvailable(name);
      if (available) await this.service.reserveUsername(name, uid);
      runInAction(() => (available ? this.clearUsernameError() : this.refuseUsername('taken')));
      return available;
    } catch (error) {
      if (error instanceof UsernameTakenError) {
        runInAction(() => this.refuseUsername('taken'));
        return false;
      }
      log.info('username check failed', uid, errorName(error));
      this.showError(t('Connection error, please try again!'));
      return false;
    }
  }

  /** Writes the profile fields (not awaited) and shows them in the signed-in record at once. */
  updateUser(): boolean {
    const record = this.auth.userModel;
    if (!record) return false;
    const fields = {
      name: this.nameInput || null,
      username: this.usernameInput,
      instagram: this.instagramInput || null,
      twitter: this.twitterInput || null,
    };
    this.service.updateUserInfo(fields, record.uid).then(
      () => log.info('profile saved', record.uid),
      (error: unknown) => {
        log.info('profile not saved', record.uid, errorName(error));
        this.showError(t('Something went wrong, please try later!'));
      },
    );
    this.auth.patchUserModel(fields);
    return true;
  }

  // ---- Address book ----

  /** A stable key for an entry, also while it waits for its generated id. */
  keyOf(entry: Shipping): string {
    let key = this.entryKeys.get(entry);
    if (key === undefined) {
      key = entry.uid ?? `unsaved-${++this.nextKey}`;
      this.entryKeys.set(entry, key);
    }
    return key;
  }

  private sameEntry(a: Shipping | null, b: Shipping): boolean {
    return a !== null && this.keyOf(a) === this.keyOf(b);
  }

  /** `to` takes the place of `from`. */
  private successor(from: Shipping, to: Shipping): Shipping {
    this.entryKeys.set(to, this.keyOf(from));
    return to;
  }

  private storedIdOf(entry: Shipping): Promise<string | undefined> {
    if (entry.uid) return Promise.resolve(entry.uid);
    return this.pendingIds.get(this.keyOf(entry)) ?? Promise.resolve(undefined);
  }

  async getUserAddresses(): Promise<void> {
    const uid = this.signedInUid;
    if (!uid) return;
    this.addressesLoading = true;
    try {
      const list = await this.service.getUserShippings(uid);
      runInAction(() => {
        if (this.signedInUid !== uid) return;
        if (list.length > 0) {
          this.addresses = list;
          this.selectedAddress = list[0];
        }
      });
    } catch (error) {
      log.info('address book not loaded', uid, errorName(error));
    } finally {
      runInAction(() => {
        this.addressesLoading = false;
      });
    }
  }

  selectAddress(entry: Shipping): void {
    this.selectedAddress = entry;
  }

  /** Opens the edit page for an entry. */
  openAddress(entry: Shipping): void {
    this.selectAddress(entry);
    this.main.goTo(Page.AddressDetail);
  }

  /** Appends and selects a new address, then returns to the page that opened the form. */
  addAddress(shipping: Shipping): void {
    const uid = this.signedInUid;
    if (!uid) return;
    const key = this.keyOf(shipping);
    const storedId = this.service.saveUserShipping(shipping.toJson(), uid).then(
      (id) => {
        log.info('address added', uid, id);
        this.settleId(key, id);
        return id;
      },
      (error: unknown) => {
        this.reportWriteFailure('added', uid, error);
        return undefined;
      },
    );
    this.pendingIds.set(key, storedId);
    this.addresses = [...this.addresses, shipping];
    this.selectedAddress = shipping;
    this.main.setPage(this.main.previousPageIndex);
  }

  private settleId(key: string, id: string): void {
    runInAction(() => {
      const settle = (entry: Shipping) =>
        this.keyOf(entry) === key && !entry.uid ? this.successor(entry, entry.withUid(id)) : entry;
      this.addresses = this.addresses.map(settle);
      if (this.selectedAddress) this.selectedAddress = settle(this.selectedAddress);
    });
    this.pendingIds.delete(key);
  }

  /**
   * Replaces `original` by `updated` (whole, so a stored postcode is cleared) and returns to the
   * address book. False when `original` is no longer in the list.
   */
  updateAddress(original: Shipping, updated: Shipping): boolean {
    const uid = this.signedInUid;
    const index = this.addresses.findIndex((entry) => this.sameEntry(entry, original));
    if (!uid || index < 0) {
      log.info('edited address not in the book', uid);
      return false;
    }
    const current = this.addresses[index];
    const record = this.successor(current, updated.withUid(current.uid));
    void this.storedIdOf(current).then((id) => {
      if (!id) return;
      this.service.updateUserShipping(record.withUid(id).toJson(), uid, id).then(
        () => log.info('address updated', uid, id),
        (error: unknown) => this.reportWriteFailure('updated', uid, error),
      );
    });
    this.addresses = this.addresses.map((entry, at) => (at === index ? record : entry));
    // The checkout must ship to the corrected address, not the one before the edit.
    if (this.sameEntry(this.selectedAddress, current)) this.selectedAddress = record;
    this.main.setPage(Page.AddressBook);
    return true;
  }

  /** Removes an entry at once; the selected address stays selected even when it is this one. */
  deleteAddress(entry: Shipping): void {
    const uid = this.signedInUid;
    if (!uid) return;
    void this.storedIdOf(entry).then((id) => {
      if (!id) return;
      this.service.deleteUserShipping(uid, id).then(
        () => log.info('address deleted', uid, id),
        (error: unknown) => this.reportWriteFailure('deleted', uid, error),
      );
    });
    this.addresses = this.addresses.filter((candidate) => !this.sameEntry(candidate, entry));
  }

  // ---- Account ----

  /**
   * Deletes the signed-in account (after the page asked for confirmation). On success nobody is
   * signed in, home is shown and the user is told; when the auth service wants a recent sign-in,
   * an e-mail account is asked for its password in place (`askPassword`, settling undefined when
   * the user cancels) and the deletion goes on. Other refusals keep the account whole and say why.
   */
  async deleteAccount(askPassword?: PasswordPrompt): Promise<boolean> {
    const uid = this.signedInUid;
    if (!uid || this.isDeletingAccount) return false;
    log.info('deleting account', uid);
    this.isDeletingAccount = true;
    let deleted: boolean | { error: unknown } = await this.tryDeleteUser(uid);
    if (deleted !== true && this.canAskPassword(deleted, askPassword)) {
      deleted = (await this.reauthenticate(uid, askPassword))
        ? await this.tryDeleteUser(uid)
        : false;
    }
    if (deleted !== true) {
      runInAction(() => {
        this.isDeletingAccount = false;
      });
      if (deleted !== false) this.reportDeletionFailure(deleted);
      return false;
    }
    runInAction(() => {
      this.isDeletingAccount = false;
      this.auth.setUserModel(undefined);
      this.main.setPage(Page.Home);
    });
    this.ui.showSnackbar({
      title: t('Success'),
      message: t('Your account has been deleted.'),
      tone: 'info',
    });
    return true;
  }

  /** True when deleted, else the failure (a lost document also clears the record at once). */
  private async tryDeleteUser(uid: string): Promise<true | { error: unknown }> {
    try {
      await this.service.deleteUser(uid);
      return true;
    } catch (error) {
      log.info('account not deleted', uid, errorName(error));
      if (error instanceof AccountDeletionError && error.outcome === 'documentLost') {
        // The data service signed out; the record must not outlive its document.
        runInAction(() => {
          this.auth.setUserModel(undefined);
          this.main.setPage(Page.Home);
        });
      }
      return { error };
    }
  }

  private canAskPassword(
    failure: { error: unknown },
    askPassword: PasswordPrompt | undefined,
  ): askPassword is PasswordPrompt {
    const { error } = failure;
    return (
      askPassword !== undefined &&
      error instanceof AccountDeletionError &&
      error.outcome === 'accountKept' &&
      error.code === 'auth/requires-recent-login' &&
      this.passwordEmail() !== null
    );
  }

  /** The e-mail of an account that signs in with a password, else null. */
  private passwordEmail(): string | null {
    const user = this.auth.authUser;
    if (!user?.email) return null;
    return user.providerData.some((entry) => entry.providerId === 'password') ? user.email : null;
  }

  /** Asks until the password is right; false when the user cancels or the service fails. */
  private async reauthenticate(uid: string, askPassword: PasswordPrompt): Promise<boolean> {
    const email = this.passwordEmail();
    let problem: string | undefined;
    for (;;) {
      const password = await askPassword(problem);
      if (password === undefined) {
        log.info('re-authentication cancelled', uid);
        return false;
      }
      if (!email) return false;
      try {
        await this.service.reauthenticate(email, password);
        return true;
      } catch (error) {
        const code = error instanceof AuthError ? error.code : undefined;
        log.info('re-authentication refused', uid, code ?? errorName(error));
        if (code !== 'auth/wrong-password' && code !== 'auth/invalid-credential') {
          this.reportDeletionFailure({ error });
          return false;
        }
        problem = t('Wrong password.');
      }
    }
  }

  private reportDeletionFailure({ error }: { error: unknown }): void {
    const notice = accountDeletionNotice(error, this.supportEmail);
    this.ui.showSnackbar({
      title: t('Error'),
      message: notice.message,
      tone: 'error',
      durationMs: 6000,
      button: notice.signInAgain
        ? { label: t('Login'), onPress: () => void this.signInAgain() }
        : undefined,
    });
  }

  /** The auth service wants a fresh sign-in before it deletes: sign out and open the login page. */
  private async signInAgain(): Promise<void> {
    this.ui.hideSnackbar();
    await this.auth.signOut();
    this.main.goTo(Page.Profile);
  }

  private showError(message: string): void {
    this.ui.showSnackbar({ title: t('Error'), message, tone: 'error' });
  }

  private reportWriteFailure(what: string, uid: string, error: unknown): void {
    log.warn(`address not ${what}`, uid, errorName(error));
    this.showError(t('Something went wrong, please try later!'));
  }
}
