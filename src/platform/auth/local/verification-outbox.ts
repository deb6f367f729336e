/** Verification mail of the local engine: listed by a developer page or a test, opened to verify. */
export interface VerificationMail {
  readonly to: string;
  readonly uid: string;
  readonly link: string;
  readonly sentAt: number;
}

export type VerificationLinkOpener = (link: string) => Promise<boolean>;

export class VerificationOutbox {
  private readonly mails: VerificationMail[] = [];
  private readonly listeners = new Set<(mails: readonly VerificationMail[]) => void>();

  constructor(private readonly opener: VerificationLinkOpener) {}

  /** Newest last. */
  list(): readonly VerificationMail[] {
    return [...this.mails];
  }

  latestFor(email: string): VerificationMail | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.mails].reverse().find((mail) => mail.to.toLowerCase() === wanted);
  }

  /** Verifies the account the link was sent for; false for an unknown or used link. */
  openVerificationLink(link: string): Promise<boolean> {
    return this.opener(link);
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
