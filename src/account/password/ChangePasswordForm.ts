import { makeAutoObservable, runInAction } from 'mobx';

import { t } from '../../core/i18n/translate';
import { createLogger } from '../../core/logger/logger';
import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { FirebaseService } from '../../data/firebase-service';
import { AuthError } from '../../platform/auth/auth-service';
import type { AuthController } from '../AuthController';
import { passwordChangeFailureMessage } from './password-change-messages';

export const NEW_PASSWORD_MIN_LENGTH = 6;

const log = createLogger('password');

export type PasswordField = 'current' | 'next' | 'confirmation';

/** The three inputs of the password page; they start empty with every new page. */
export class ChangePasswordForm {
  values: Record<PasswordField, string> = { current: '', next: '', confirmation: '' };
  busy = false;

  constructor(
    private readonly auth: AuthController,
    private readonly service: Pick<FirebaseService, 'changePassword'>,
    private readonly ui: Pick<UiEffects, 'showSnackbar'>,
  ) {
    makeAutoObservable<ChangePasswordForm, 'auth' | 'service' | 'ui'>(
      this,
      { auth: false, service: false, ui: false },
      { autoBind: true },
    );
  }

  setValue(field: PasswordField, text: string): void {
    this.values[field] = text;
  }

  /** The new password is long enough and typed the same twice. */
  get acceptable(): boolean {
    return (
      this.values.next.length >= NEW_PASSWORD_MIN_LENGTH &&
      this.values.next === this.values.confirmation
    );
  }

  /** Checks the inputs, then changes the password; the outcome is always shown. */
  async submit(): Promise<boolean> {
    if (this.busy) return false;
    if (!this.acceptable) {
      this.notify(t('Error'), t("Passwords don't matched"), 'error');
      return false;
    }
    if (this.values.next === this.values.current) {
      this.notify(
        t('Error'),
        t('The new password must be different from the current one.'),
        'error',
      );
      return false;
    }
    const record = this.auth.userModel;
    if (!this.auth.authUser || !record) return false;
    const email = record.email ?? this.auth.authUser.email;
    if (!email) {
      this.notify(t('Error'), passwordChangeFailureMessage(undefined), 'error');
      return false;
    }
    return this.changePassword(email, this.values.current, this.values.next, record.uid);
  }

  /** Re-authenticates with the current password, then sets the new one. */
  async changePassword(
    email: string,
    password: string,
    newPassword: string,
    uid: string,
  ): Promise<boolean> {
    this.busy = true;
    try {
      await this.service.changePassword(email, password, newPassword);
    } catch (error) {
      const code = error instanceof AuthError ? error.code : undefined;
      log.warn('change failed', uid, code ?? (error instanceof Error ? error.name : 'unknown'));
      this.notify(t('Error'), passwordChangeFailureMessage(code), 'error');
      return false;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
    log.info('sign-in secret changed', uid);
    this.notify(t('Success'), t('Your information has been successfully changed'), 'info');
    return true;
  }

  private notify(title: string, message: string, tone: 'error' | 'info'): void {
    this.ui.showSnackbar({ title, message, tone });
  }
}
