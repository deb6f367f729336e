/** Mail of the local engine (verification and password reset): listed by the local mailbox or a test. */
export interface VerificationMail {
  readonly kind: 'verify-email' | 'reset-password';
  readonly to: string;
  readonly uid: string;
  readonly link: string;
  readonly sentAt: number;
}

export type VerificationLinkOpener = (link: string) => Promise<boolean>;

export type PasswordResetCompleter = (link: string, newPassword: string) => Promise<void>;

/** What the local mailbox screen may do with the outbox. */
export interface LocalMailbox {
  list(): readonly VerificationMail[];
  subscribe(listener: (mails: readonly VerificationMail[]) => void): () => void;
  openVerificationLink(link: string): Promise<boolean>;
  /** Sets a new password through a reset mail's link; fails with an `AuthError`. */
  resetPassword(link: string, newPassword: string): Promise<void>;
}

export class VerificationOutbox implements LocalMailbox {
  private readonly mails: VerificationMail[] = [];
  private readonly listeners = new Set<(mails: readonly VerificationMail[]) => void>();

  constructor(
    private readonly opener: VerificationLinkOpener,
    private readonly resetter: PasswordResetCompleter = async () => {
      throw new Error('password reset is not offered here');
    },
  ) {}

  /** Newest last. */
  list(): readonly VerificationMail[] {
    return [...this.mails];
  }

  latestFor(
    email: string,
    kind: VerificationMail['kind'] = 'verify-email',
  ): VerificationMail | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.mails]
      .reverse()
      .find((mail) => mail.kind === kind && mail.to.toLowerCase() === wanted);
  }

  /** Verifies the account the link was sent for; false for an unknown or used link. */
  openVerificationLink(link: string): Promise<boolean> {
    return this.opener(link);
  }

  resetPassword(link: string, newPassword: string): Promise<void> {
    return this.resetter(link, newPassword);
  }

  subscribe(listener: (mails: readonly VerificationMail[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Used by the local auth engine only. */
  deliver(mail: VerificationMail): void {
    this.mails.push(mail);
    const snapshot = this.list();
    this.listeners.forEach((listener) => listener(snapshot));
  }

  clear(): void {
    this.mails.length = 0;
  }
}
