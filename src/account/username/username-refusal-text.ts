import { t } from '../../core/i18n/translate';
import type { UsernameRefusal } from '../login/LoginController';

// Not in the translation table yet, so English in both languages.
export const USERNAME_NOT_AN_ID_TEXT = 'Usernames cannot contain "/" or be ".", ".." or "__name__"';

/** The error text under a refused username. */
export function usernameRefusalText(refusal: UsernameRefusal | null): string {
  if (refusal === 'tooShort') return t('Username must be 3 to 15 characters');
  if (refusal === 'unreadable') {
    return t('Use letters or digits, without spaces or invisible characters');
  }
  if (refusal === 'tooLong') return t('Max username length is 15 characters');
  if (refusal === 'notAnId') return USERNAME_NOT_AN_ID_TEXT;
  return t('Username already taken');
}
