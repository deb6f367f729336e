import { makeAutoObservable, runInAction } from 'mobx';

import { t } from '../../core/i18n/translate';
import { createLogger } from '../../core/logger/logger';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import {
  normalizeUsername,
  usernameShapeProblem,
  type UsernameShapeProblem,
} from '../../data/username-rules';
import { isEmailAccepted, isPasswordAccepted } from './input-checks';

/** Why the last username check refused the name. */
export type UsernameRefusal = UsernameShapeProblem | 'taken';

/** The registry lookup the username check asks. */
export type UsernameAvailability = (username: string) => Promise<boolean>;

/** The account work the form starts; `AuthController` provides it. */
export interface LoginFormAccount {
  login(email: string, password: string): Promise<boolean>;
  register(email: string, password: string, username: string): Promise<boolean>;
}

export type FormMode = 0 | 1;

const log = createLogger('login');

/** Flags of the login and registration form and the three input checks. */
export class LoginController {
  formMode: FormMode = 0;
  emailInvalid = false;
  passwordInvalid = false;
  usernameInvalid = false;
  usernameRefusal: UsernameRefusal | null = null;
  busy = false;
  termsAccepted = false;

  constructor(
    private readonly isUsernameAvailable: UsernameAvailability,
    private readonly account: LoginFormAccount,
    private readonly ui: Pick<UiEffects, 'showSnackbar'>,
  ) {
    makeAutoObservable<LoginController, 'isUsernameAvailable' | 'account' | 'ui'>(
      this,
      { isUsernameAvailable: false, account: false, ui: false },
      { autoBind: true },
    );
  }

  async checkEmail(text: string): Promise<void> {
    this.emailInvalid = !isEmailAccepted(text);
  }

  async checkPass(text: string): Promise<void> {
    this.passwordInvalid = !isPasswordAccepted(text);
  }

  /** True when the name may be used and is free; a name that cannot be an id is never looked up. */
  async checkUsernameWithEmail(name: string): Promise<boolean> {
    this.usernameInvalid = false;
    this.usernameRefusal = null;
    const problem = usernameShapeProblem(name);
    if (problem) {
      this.refuseUsername(problem);
      return false;
    }
    const available = await this.isUsernameAvailable(name);
    runInAction(() => {
      if (!available) this.refuseUsername('taken');
    });
    return available;
  }

  refuseUsername(reason: UsernameRefusal): void {
    this.usernameInvalid = true;
    this.usernameRefusal = reason;
  }

  /** The other form opens without error texts. */
  switchFormMode(): void {
    this.formMode = this.formMode === 0 ? 1 : 0;
    this.clearErrors();
  }

  setTermsAccepted(accepted: boolean): void {
    this.termsAccepted = accepted;
  }

  clearErrors(): void {
    this.emailInvalid = false;
    this.passwordInvalid = false;
    this.usernameInvalid = false;
  }

  /** Sign-in as typed, no local checks. True when signed in. */
  async submitLogin(email: string, password: string): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    try {
      return await this.account.login(email, password);
    } catch (error) {
      this.reportUnexpected('sign-in', error);
      return false;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /**
   * Runs all three checks (each whatever the others found), then registers. True when the
   * account and its user document exist. Does nothing until the terms are accepted.
   */
  async submitRegistration(email: string, password: string, username: string): Promise<boolean> {
    if (this.busy || !this.termsAccepted) return false;
    this.busy = true;
    try {
      const name = normalizeUsername(username);
      await this.checkEmail(email);
      await this.checkPass(password);
      await this.checkUsernameWithEmail(name);
      if (this.emailInvalid || this.passwordInvalid || this.usernameInvalid) return false;
      return await this.account.register(email, password, name);
    } catch (error) {
      this.reportUnexpected('registration', error);
      return false;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  /** A failure that is not a refusal (e.g. the registry lookup failed): say so, keep the form. */
  private reportUnexpected(what: string, error: unknown): void {
    log.warn(`${what} failed`, error instanceof Error ? error.name : 'unknown');
    this.ui.showSnackbar({
      title: t('Error'),
      message: t('Unexpected error, please try again!'),
      tone: 'error',
    });
  }
}
