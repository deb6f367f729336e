import { makeAutoObservable, runInAction } from 'mobx';

import type { AuthService, AuthUser } from '../../platform/auth/auth-service';
import type { WriteData } from '../../data/records/document-values';
import { errorName } from '../../core/errors/describe-error';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('verification');

export const CHECK_PAUSE_MS = 5000;

export interface EmailVerificationDeps {
  auth: Pick<AuthService, 'currentUser' | 'reload' | 'refreshIdToken' | 'sendEmailVerification'>;
  updateUserInfo: (fields: WriteData, uid: string) => Promise<void>;
  /** The uid of the signed-in record, if one is loaded. */
  signedInUid: () => string | undefined;
  /** Hands the reloaded user on, so that the banner sees the new flag whatever the adapter emits. */
  onReloaded: (user: AuthUser | null) => void;
  onVerified: () => void;
  onNotVerified: () => void;
}

/** One verification screen's state: sends the mail, checks the flag, paces the checks. */
export class EmailVerificationController {
  readonly user: AuthUser | null;
  canCheck = true;
  private enableTimer: ReturnType<typeof setTimeout> | undefined;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(private readonly deps: EmailVerificationDeps) {
    this.user = deps.auth.currentUser;
    makeAutoObservable<
      EmailVerificationController,
      'deps' | 'enableTimer' | 'checkTimer' | 'ended'
    >(
      this,
      { deps: false, user: false, enableTimer: false, checkTimer: false, ended: false },
      { autoBind: true },
    );
  }

  get email(): string {
    return this.user?.email ?? '';
  }

  /** Sends the mail (not awaited) and starts the first 5-second timer. */
  start(): void {
    this.sendMail();
    this.enableTimer = setTimeout(this.enableCheck, CHECK_PAUSE_MS);
  }

  /** Cancels both timers; a late reload no longer acts. */
  end(): void {
    this.ended = true;
    clearTimeout(this.enableTimer);
    clearTimeout(this.checkTimer);
  }

  /** "I've already verified". */
  tapCheck(): void {
    if (!this.canCheck) return;
    this.canCheck = false;
    void this.checkEmailVerified();
  }

  async checkEmailVerified(): Promise<void> {
    let reloaded: AuthUser | null;
    try {
      reloaded = await this.deps.auth.reload();
    } catch (error) {
      log.info('reload failed', error instanceof Error ? error.name : 'unknown');
      return;
    }
    this.deps.onReloaded(reloaded);
    if (this.ended) return;
    clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(this.enableCheck, CHECK_PAUSE_MS);
    if (!reloaded?.emailVerified) {
      this.deps.onNotVerified();
      return;
    }
    const uid = this.deps.signedInUid();
    if (!uid) {
      log.info('verified, but no user record is loaded');
      return;
    }
    void this.recordVerified(uid);
    log.info('verified', uid);
    this.deps.onVerified();
  }

  /**
   * The store's rules read the ID token, which a reload leaves saying "unverified": the write
   * goes out once a new token carries the flag.
   */
  private async recordVerified(uid: string): Promise<void> {
    try {
      await this.deps.auth.refreshIdToken();
      await this.deps.updateUserInfo({ isVerified: true }, uid);
    } catch (error) {
      log.info('isVerified not stored', uid, errorName(error));
    }
  }

  /** "Re-send email"; failures are not shown. */
  sendMail(): void {
    if (!this.user) return;
    this.deps.auth.sendEmailVerification().catch(() => {
      log.info('mail not sent');
    });
  }

  private enableCheck(): void {
    if (this.ended) return;
    runInAction(() => {
      this.canCheck = true;
    });
  }
}
