import { makeAutoObservable, runInAction } from 'mobx';

import { AuthError } from '../../platform/auth/auth-error';
import type { LocalMailbox, VerificationMail } from '../../platform/auth/local/verification-outbox';
import { isPasswordAccepted } from '../login/input-checks';

/** What opening a mail's link did. */
export type MailOutcome = 'verified' | 'password-changed' | 'used' | 'weak-password' | 'failed';

/**
 * The local engine's mailbox, for a newcomer without a real mail service: the verification and
 * password-reset mails with their links, newest first.
 */
export class LocalMailboxController {
  mails: readonly VerificationMail[] = [];
  /** Outcome per mail link. */
  outcomes: Record<string, MailOutcome> = {};
  /** The reset mail whose new-password form is open. */
  resetting: VerificationMail | null = null;
  busy = false;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly mailbox: LocalMailbox) {
    makeAutoObservable<LocalMailboxController, 'mailbox' | 'unsubscribe'>(
      this,
      { mailbox: false, unsubscribe: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.show(this.mailbox.list());
    this.unsubscribe = this.mailbox.subscribe(this.show);
  }

  onClose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private show(mails: readonly VerificationMail[]): void {
    this.mails = [...mails].reverse();
  }

  /** A verification mail verifies at once; a reset mail opens the new-password form. */
  async open(mail: VerificationMail): Promise<void> {
    if (mail.kind === 'reset-password') {
      this.resetting = mail;
      return;
    }
    if (this.busy) return;
    this.busy = true;
    const verified = await this.mailbox.openVerificationLink(mail.link).catch(() => false);
    runInAction(() => {
      this.outcomes = { ...this.outcomes, [mail.link]: verified ? 'verified' : 'used' };
      this.busy = false;
    });
  }

  closeReset(): void {
    this.resetting = null;
  }

  /** True when the new password is set. */
  async resetPassword(newPassword: string): Promise<boolean> {
    const mail = this.resetting;
    if (!mail || this.busy) return false;
    if (!isPasswordAccepted(newPassword)) {
      this.outcomes = { ...this.outcomes, [mail.link]: 'weak-password' };
      return false;
    }
    this.busy = true;
    let outcome: MailOutcome = 'password-changed';
    try {
      await this.mailbox.resetPassword(mail.link, newPassword);
    } catch (error) {
      outcome =
        error instanceof AuthError && error.code === 'auth/invalid-action-code'
          ? 'used'
          : error instanceof AuthError && error.code === 'auth/weak-password'
            ? 'weak-password'
            : 'failed';
    }
    runInAction(() => {
      this.outcomes = { ...this.outcomes, [mail.link]: outcome };
      if (outcome === 'password-changed') this.resetting = null;
      this.busy = false;
    });
    return outcome === 'password-changed';
  }
}
