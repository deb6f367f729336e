/**
 * The embedded auth engine: accounts with salted password hashes in the device
 * store, Firebase's failure codes (with e-mail enumeration protection on, as in
 * new production projects), verification mail into a local outbox, Google and
 * Apple through the local account picker's tokens.
 */
import { randomAlphanumeric } from '../../random-id';
import type { KeyValueStorage } from '../../store/local/key-value-storage';
import {
  AuthError,
  type AuthService,
  type AuthUser,
  type AuthUserListener,
  type OAuthCredentialInput,
  type UserCredentialResult,
} from '../auth-service';
import { parseLocalIdToken } from './account-picker';
import { hashPassword, verifyPassword, type PasswordHash } from './password-hash';
import { VerificationOutbox } from './verification-outbox';
import { createLogger } from '../../../core/logger/logger';

const log = createLogger('auth');

interface StoredProvider {
  readonly providerId: string;
  /** The picker account's subject for Google and Apple. */
  readonly subject?: string;
}

/**
 * The mutable record behind an account, written to storage as JSON. `password` is null for an
 * account made through a picker, until a reset or password change gives it one.
 */
interface StoredAccount {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  displayName: string | null;
  photoURL: string | null;
  providers: StoredProvider[];
  password: PasswordHash | null;
}

/**
 * Everything the engine keeps, stored as a single JSON text under one key, so accounts, open links
 * and the session are written together.
 */
interface StoredState {
  accounts: StoredAccount[];
  /** Open verification links: code → uid. */
  verificationCodes: Record<string, string>;
  /** Open password-reset links: code → uid (absent in data stored before resets existed). */
  resetCodes?: Record<string, string>;
  signedInUid: string | null;
}

/**
 * Every option may be left out. Without `storage` the engine works in memory only, and its
 * accounts go when the instance does.
 */
export interface LocalAuthServiceOptions {
  readonly storage?: KeyValueStorage | null;
  readonly storageKey?: string;
  /** How long a sign-in counts as recent for password change and deletion. */
  readonly recentLoginMs?: number;
  readonly passwordHashIterations?: number;
}

/**
 * Input for `seedAccounts`. Leaving out `emailVerified` means verified, the opposite of an account
 * made by registering.
 */
export interface SeedAccount {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
  readonly displayName?: string;
  readonly emailVerified?: boolean;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 6;
const VERIFY_LINK_PREFIX = 'vimo-local://verify-email?oobCode=';
export const RESET_LINK_PREFIX = 'vimo-local://reset-password?oobCode=';

const normalizeEmail = (email: string): string => email.trim().toLowerCase();

/**
 * Works on two layers: `state` is the mutable record that gets saved, and `current` is the frozen
 * snapshot shown to callers. Account operations first wait for `loaded`, then change `state`, then
 * queue a save. Changes of session go through `setCurrent`, which also tells the listeners.
 */
export class LocalAuthService implements AuthService {
  readonly outbox: VerificationOutbox;
  private state: StoredState = { accounts: [], verificationCodes: {}, signedInUid: null };
  /**
   * Can lag behind `state`: opening a verification link changes the account, and this snapshot
   * shows it only after `reload`.
   */
  private current: AuthUser | null = null;
  /**
   * Kept in memory only. Zero stands for no recent sign-in, so a session restored from storage
   * must re-authenticate before sensitive changes.
   */
  private lastSignInAt = 0;
  private readonly listeners = new Set<AuthUserListener>();
  private readonly loaded: Promise<void>;
  /**
   * The tail of the write queue; each save is chained onto it.
   */
  private saving: Promise<void> = Promise.resolve();
  private readonly storage: KeyValueStorage | null;
  private readonly storageKey: string;
  private readonly recentLoginMs: number;
  private readonly iterations: number | undefined;

  constructor(options: LocalAuthServiceOptions = {}) {
    this.storage = options.storage ?? null;
    this.storageKey = options.storageKey ?? 'vimo.auth.v1';
    // Five minutes: 5 × 60,000 = 300,000 ms.
    this.recentLoginMs = options.recentLoginMs ?? 5 * 60_000;
    this.iterations = options.passwordHashIterations;
    // The outbox holds the mails and calls back into this service when one of its links is used,
    // so a link opened there takes the same path as a direct call. For resets the link prefix is
    // cut off, since `confirmPasswordReset` expects the bare code.
    this.outbox = new VerificationOutbox(
      (link) => this.openVerificationLink(link),
      (link, newPassword) =>
        this.confirmPasswordReset(
          link.startsWith(RESET_LINK_PREFIX) ? link.slice(RESET_LINK_PREFIX.length) : '',
          newPassword,
        ),
    );
    // Must stay last: `load` starts running at once and reads the storage fields set above.
    this.loaded = this.load();
  }

  get currentUser(): AuthUser | null {
    return this.current;
  }

  ready(): Promise<void> {
    return this.loaded;
  }

  /**
   * Covers the saves queued up to this call, not later ones. It resolves even if a write failed,
   * because `save` logs failures instead of passing them on.
   */
  flush(): Promise<void> {
    return this.saving;
  }

  onUserChanged(listener: AuthUserListener): () => void {
    this.listeners.add(listener);
    let active = true;
    // The first call waits for loading, so a restored session is reported as signed in rather than
    // as a brief null. `active` covers a listener that unsubscribes before that moment.
    void this.loaded.then(() => active && listener(this.current));
    return () => {
      active = false;
      this.listeners.delete(listener);
    };
  }

  async signInWithEmail(email: string, password: string): Promise<UserCredentialResult> {
    await this.loaded;
    // The cheap checks on form run before the password hash is computed, and each has its own
    // code.
    checkEmail(email);
    if (!password) throw new AuthError('auth/missing-password');
    const account = await this.checkPassword(email, password);
    return { user: this.signIn(account), isNewUser: false };
  }

  async registerWithEmail(email: string, password: string): Promise<UserCredentialResult> {
    await this.loaded;
    checkEmail(email);
    checkNewPassword(password);
    // Reached only when address and password are well formed, so a taken address with a weak
    // password reports the password.
    if (this.byEmail(email)) throw new AuthError('auth/email-already-in-use');
    const account: StoredAccount = {
      uid: randomAlphanumeric(28),
      email: normalizeEmail(email),
      emailVerified: false,
      displayName: null,
      photoURL: null,
      providers: [{ providerId: 'password' }],
      password: await hashPassword(password, this.iterations),
    };
    // Must come before `signIn`, which serialises `state` at once; otherwise the stored text would
    // name a signed-in uid without an account, and the next load would drop the session.
    this.state.accounts.push(account);
    const user = this.signIn(account);
    // The account is kept before anyone is told it exists.
    await this.saving;
    return { user, isNewUser: true };
  }

  async signInWithCredential(credential: OAuthCredentialInput): Promise<UserCredentialResult> {
    await this.loaded;
    const claims = parseLocalIdToken(credential.idToken);
    if (!claims || !EMAIL_PATTERN.test(claims.email))
      throw new AuthError('auth/invalid-credential');
    const { providerId } = credential;
    // Matched by provider and subject, not by address, so a person whose address has since changed
    // at the provider still reaches the same account.
    const linked = this.state.accounts.find((account) =>
      account.providers.some(
        (provider) => provider.providerId === providerId && provider.subject === claims.sub,
      ),
    );
    // The stored name, picture and address stay as they were at the first sign-in; new claims are
    // not copied over.
    if (linked) return { user: this.signIn(linked), isNewUser: false };
    if (this.byEmail(claims.email))
      throw new AuthError('auth/account-exists-with-different-credential');
    const account: StoredAccount = {
      uid: randomAlphanumeric(28),
      email: normalizeEmail(claims.email),
      emailVerified: true,
      displayName: claims.name ?? null,
      photoURL: claims.picture ?? null,
      providers: [{ providerId, subject: claims.sub }],
      password: null,
    };
    this.state.accounts.push(account);
    const user = this.signIn(account);
    // The account is kept before anyone is told it exists.
    await this.saving;
    return { user, isNewUser: true };
  }

  async signOut(): Promise<void> {
    await this.loaded;
    // A second sign-out does nothing, so listeners are not told null twice and no needless save is
    // queued.
    if (this.state.signedInUid === null) return;
    this.state.signedInUid = null;
    this.setCurrent(null);
  }

  async reload(): Promise<AuthUser | null> {
    await this.loaded;
    // Checked first because `signedInAccount` would throw, while a reload without a user answers
    // null.
    if (this.state.signedInUid === null) return null;
    // Replaces the snapshot without telling listeners; callers use the returned user.
    this.current = toAuthUser(this.signedInAccount());
    return this.current;
  }

  /** The embedded store reads no token, so there is none to renew; signed out fails as Firebase does. */
  async refreshIdToken(): Promise<void> {
    await this.loaded;
    // Called only for its throw when nobody is signed in; the account itself is not needed.
    this.signedInAccount();
  }

  async sendEmailVerification(): Promise<void> {
    await this.loaded;
    const account = this.signedInAccount();
    if (!account.email) throw new AuthError('auth/missing-email');
    const code = randomAlphanumeric(32);
    // Codes add up: asking twice leaves two open links, and either one verifies the address.
    this.state.verificationCodes[code] = account.uid;
    this.save();
    this.outbox.deliver({
      to: account.email,
      uid: account.uid,
      kind: 'verify-email',
      link: VERIFY_LINK_PREFIX + code,
      sentAt: Date.now(),
    });
    log.info('verification mail queued for', account.uid);
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.loaded;
    const account = this.byEmail(email);
    // An unknown (or malformed) address gets no mail but the same answer, as the service gives.
    if (!account?.email) return;
    const code = randomAlphanumeric(32);
    // Spreading also works when `resetCodes` is absent, so older stored data needs no conversion.
    this.state.resetCodes = { ...this.state.resetCodes, [code]: account.uid };
    this.save();
    this.outbox.deliver({
      kind: 'reset-password',
      to: account.email,
      uid: account.uid,
      link: RESET_LINK_PREFIX + code,
      sentAt: Date.now(),
    });
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    await this.loaded;
    // The steps from here are ordered so that a refused password costs nothing: find the account,
    // judge the password, store the hash, and only then delete the code. With `123` as the new
    // password the method stops at the check and the same link can be used again.
    const uid = this.state.resetCodes?.[code];
    const account =
      uid === undefined ? undefined : this.state.accounts.find((each) => each.uid === uid);
    // Also covers a code whose account has been deleted in the meantime. Resetting changes the
    // password only; nobody is signed in by it.
    if (!account) throw new AuthError('auth/invalid-action-code');
    checkNewPassword(newPassword);
    account.password = await hashPassword(newPassword, this.iterations);
    // An account made through Google or Apple gains password sign-in here; one that already has it
    // must not list the provider twice.
    if (!account.providers.some((provider) => provider.providerId === 'password')) {
      account.providers.push({ providerId: 'password' });
    }
    delete this.state.resetCodes?.[code];
    this.save();
  }

  async reauthenticateWithPassword(email: string, password: string): Promise<void> {
    await this.loaded;
    const account = this.signedInAccount();
    checkEmail(email);
    if (!password) throw new AuthError('auth/missing-password');
    const checked = await this.checkPassword(email, password);
    // Valid credentials of a different account are not enough: they must belong to the person
    // signed in.
    if (checked.uid !== account.uid) throw new AuthError('auth/user-mismatch');
    // The only effect of re-authenticating. It reopens the window for password change and
    // deletion; nothing is saved and listeners are not called.
    this.lastSignInAt = Date.now();
  }

  async updatePassword(newPassword: string): Promise<void> {
    await this.loaded;
    // Being signed in recently is tested before the new password, so an old session is told to
    // re-authenticate even if the password is weak too.
    const account = this.recentlySignedInAccount();
    checkNewPassword(newPassword);
    account.password = await hashPassword(newPassword, this.iterations);
    if (!account.providers.some((provider) => provider.providerId === 'password')) {
      account.providers.push({ providerId: 'password' });
    }
    this.save();
  }

  async deleteCurrentUser(): Promise<void> {
    await this.loaded;
    const account = this.recentlySignedInAccount();
    // Links still open for this account need no cleanup to be refused: their uid no longer leads
    // to an account.
    this.state.accounts = this.state.accounts.filter((each) => each !== account);
    this.state.signedInUid = null;
    this.setCurrent(null);
  }

  /** Marks the account verified; false for an unknown or already used link. */
  async openVerificationLink(link: string): Promise<boolean> {
    await this.loaded;
    const code = link.startsWith(VERIFY_LINK_PREFIX) ? link.slice(VERIFY_LINK_PREFIX.length) : '';
    const uid = this.state.verificationCodes[code];
    const account =
      uid === undefined ? undefined : this.state.accounts.find((each) => each.uid === uid);
    // An unknown code, a used one and one of a deleted account end alike, before anything is
    // changed.
    if (!account) return false;
    delete this.state.verificationCodes[code];
    account.emailVerified = true;
    this.save();
    return true;
  }

  /**
   * Adds (or replaces) accounts with known uids and passwords; used by the seeded world.
   * Fixture accounts sharing a password share one hash, so seeding stays quick on devices without Web Crypto.
   */
  async seedAccounts(seeds: readonly SeedAccount[]): Promise<void> {
    await this.loaded;
    // Hashing is slow and asynchronous, so it is finished before the account list is touched. Ten
    // seeds sharing one password cost one hash, and the replacement below then runs without a
    // pause in which accounts would be missing.
    const hashes = new Map<string, PasswordHash>();
    for (const seed of seeds) {
      if (!hashes.has(seed.password))
        hashes.set(seed.password, await hashPassword(seed.password, this.iterations));
    }
    const seededUids = new Set(seeds.map((seed) => seed.uid));
    // Replacement goes by uid, so seeding twice does not duplicate accounts, and accounts with
    // other uids stay.
    this.state.accounts = this.state.accounts.filter((each) => !seededUids.has(each.uid));
    for (const seed of seeds) {
      this.state.accounts.push({
        uid: seed.uid,
        email: normalizeEmail(seed.email),
        emailVerified: seed.emailVerified ?? true,
        displayName: seed.displayName ?? null,
        photoURL: null,
        providers: [{ providerId: 'password' }],
        password: hashes.get(seed.password) ?? null,
      });
    }
    this.save();
  }

  /**
   * Takes over what another tab stored, so a save here does not write its accounts away.
   * The session follows too, as Firebase's does across tabs.
   */
  adoptStored(text: string): void {
    const stored = parseStoredState(text);
    // Unreadable text is ignored and the present state stays in force.
    if (!stored) return;
    this.state = stored;
    const account = stored.accounts.find((each) => each.uid === stored.signedInUid);
    const user = account ? toAuthUser(account) : null;
    // Same person, or signed out on both sides: the snapshot is refreshed quietly, since listeners
    // are meant for sign-in and sign-out. Nothing is saved here, as the text came from storage in
    // the first place.
    if (user?.uid === this.current?.uid) {
      this.current = user;
      return;
    }
    this.current = user;
    this.listeners.forEach((listener) => listener(user));
  }

  /** The key its state is kept under. */
  get storedKey(): string {
    return this.storageKey;
  }

  /** Forgets every kept account (starting over with a fresh local world). */
  async discardStored(): Promise<void> {
    await this.storage?.removeItem(this.storageKey);
  }

  private async load(): Promise<void> {
    const text = this.storage ? await this.storage.getItem(this.storageKey) : null;
    if (text) {
      const stored = parseStoredState(text);
      if (stored) this.state = stored;
      else {
        // Kept for a later look; the app starts with no accounts rather than not at all.
        await this.storage?.setItem(`${this.storageKey}.damaged`, text);
        log.warn('set aside damaged stored accounts');
      }
    }
    // The stored session counts only if its account still exists; otherwise the uid is cleared and
    // the engine starts signed out.
    const account = this.state.accounts.find((each) => each.uid === this.state.signedInUid);
    this.current = account ? toAuthUser(account) : null;
    if (!account) this.state.signedInUid = null;
    // A restored session is not a recent sign-in.
    this.lastSignInAt = 0;
  }

  /**
   * The state is turned into text right away, not when the write runs, so each queued write holds
   * the state of its own moment. Chaining keeps their order: after saves A and B, storage ends
   * with B even if A was slow. The `catch` keeps one failed write from blocking those after it.
   */
  private save(): void {
    const storage = this.storage;
    if (!storage) return;
    const text = JSON.stringify(this.state);
    this.saving = this.saving
      .then(() => storage.setItem(this.storageKey, text))
      .catch((error: unknown) => log.info('saving accounts failed', String(error)));
  }

  private byEmail(email: string): StoredAccount | undefined {
    const wanted = normalizeEmail(email);
    return this.state.accounts.find((account) => account.email === wanted);
  }

  private async checkPassword(email: string, password: string): Promise<StoredAccount> {
    const account = this.byEmail(email);
    // Unknown address and wrong password fail alike, so sign-in does not tell which addresses exist.
    if (!account?.password || !(await verifyPassword(password, account.password))) {
      throw new AuthError('auth/invalid-credential');
    }
    return account;
  }

  /**
   * The uid and time are set before `setCurrent`, which saves and notifies: the stored text then
   * names the new session, and a listener that changes the password at once already counts as
   * recently signed in.
   */
  private signIn(account: StoredAccount): AuthUser {
    this.state.signedInUid = account.uid;
    this.lastSignInAt = Date.now();
    this.setCurrent(toAuthUser(account));
    log.info('signed in', account.uid);
    return this.current as AuthUser;
  }

  /**
   * The snapshot is replaced before listeners run, so one that reads `currentUser` sees the same
   * user it was handed. Callers must have updated `state` beforehand, because the save happens
   * here.
   */
  private setCurrent(user: AuthUser | null): void {
    this.current = user;
    this.save();
    this.listeners.forEach((listener) => listener(user));
  }

  private signedInAccount(): StoredAccount {
    const account = this.state.accounts.find((each) => each.uid === this.state.signedInUid);
    if (!account) throw new AuthError('auth/no-current-user');
    return account;
  }

  private recentlySignedInAccount(): StoredAccount {
    const account = this.signedInAccount();
    // The limit itself still counts as recent: with the default, 300,000 ms passes and 300,001 is
    // refused.
    if (Date.now() - this.lastSignInAt > this.recentLoginMs)
      throw new AuthError('auth/requires-recent-login');
    return account;
  }
}

/**
 * Returns null instead of throwing, which lets `load` set damaged text aside and `adoptStored`
 * ignore it. Each account must have a string uid, since lookups depend on it; its other fields are
 * not checked. An empty account list is valid.
 */
function parseStoredState(text: string): StoredState | null {
  try {
    const parsed = JSON.parse(text) as Partial<StoredState> | null;
    if (
      typeof parsed !== 'object' ||
      parsed === null ||
      !Array.isArray(parsed.accounts) ||
      !parsed.accounts.every((account) => typeof account?.uid === 'string')
    ) {
      return null;
    }
    return {
      accounts: parsed.accounts,
      verificationCodes:
        typeof parsed.verificationCodes === 'object' && parsed.verificationCodes !== null
          ? parsed.verificationCodes
          : {},
      signedInUid: typeof parsed.signedInUid === 'string' ? parsed.signedInUid : null,
    };
  } catch {
    return null;
  }
}

function checkEmail(email: string): void {
  if (!EMAIL_PATTERN.test(email.trim())) throw new AuthError('auth/invalid-email');
}

/**
 * An empty password is reported as missing, not weak. `12345` has five characters and is refused
 * as weak; `123456` passes.
 */
function checkNewPassword(password: string): void {
  if (!password) throw new AuthError('auth/missing-password');
  if (password.length < MIN_PASSWORD_LENGTH) throw new AuthError('auth/weak-password');
}

/**
 * The boundary between stored and public data: the password hash and provider subjects stay
 * behind, and the frozen copy does not follow later changes to the account.
 */
function toAuthUser(account: StoredAccount): AuthUser {
  return Object.freeze({
    uid: account.uid,
    email: account.email,
    emailVerified: account.emailVerified,
    displayName: account.displayName,
    photoURL: account.photoURL,
    providerData: Object.freeze(
      account.providers.map(({ providerId }) => Object.freeze({ providerId })),
    ),
  });
}
