import { t } from '../../core/i18n/translate';
import { AccountDeletionError } from '../../data/operations/account-deletion';

export interface AccountDeletionNotice {
  readonly message: string;
  /** The auth service wants a recent sign-in: offer to sign in again. */
  readonly signInAgain: boolean;
}

/** What the user is told when a deletion stops; a half-done one names where to write. */
export function accountDeletionNotice(error: unknown, supportEmail: string): AccountDeletionNotice {
  if (!(error instanceof AccountDeletionError)) {
    return { message: t('Something went wrong, please try later!'), signInAgain: false };
  }
  if (error.outcome === 'documentLost') {
    return {
      message: t(
        'Your account could not be fully deleted and you have been signed out. Please contact @email.',
        { email: supportEmail },
      ),
      signInAgain: false,
    };
  }
  if (error.code === 'auth/requires-recent-login') {
    return {
      message: t(
        'For your security, please sign in again before deleting your account. Nothing was deleted.',
      ),
      signInAgain: true,
    };
  }
  return {
    message: t('Your account could not be deleted. Nothing was deleted, please try again.'),
    signInAgain: false,
  };
}
