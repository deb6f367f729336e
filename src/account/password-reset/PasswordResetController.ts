import { makeAutoObservable, runInAction } from 'mobx';

import { createLogger } from '../../core/logger/logger';
import { errorName } from '../../core/errors/describe-error';
import { isEmailAccepted } from '../login/input-checks';

const log = createLogger('password-reset');

export interface PasswordResetDependencies {
  sendPasswordResetEmail(email: string): Promise<void>;
}

export type PasswordResetOutcome = 'idle' | 'sent' | 'failed';

/** The "Forgot password?" form: one address, one mail. */
export class PasswordResetController {
  email: string;
  emailInvalid = false;
  sending = false;
  outcome: PasswordResetOutcome = 'idle';

  constructor(
    private readonly deps: PasswordResetDependencies,
    email = '',
  ) {
    this.email = email.trim();
    makeAutoObservable<PasswordResetController, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setEmail(text: string): void {
    this.email = text;
    this.emailInvalid = false;
    this.outcome = 'idle';
  }

  /** Sends the reset mail; an unknown address is told the same as a known one. */
  async send(): Promise<void> {
    if (this.sending) return;
    const email = this.email.trim();
    if (!isEmailAccepted(email)) {
      this.emailInvalid = true;
      return;
    }
    this.sending = true;
    try {
      await this.deps.sendPasswordResetEmail(email);
      runInAction(() => {
        this.outcome = 'sent';
      });
    } catch (error) {
      log.warn('reset mail failed', errorName(error));
      runInAction(() => {
        this.outcome = 'failed';
      });
    } finally {
      runInAction(() => {
        this.sending = false;
      });
    }
  }
}
