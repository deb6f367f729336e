import { t } from '../../core/i18n/translate';
import type { UsernameRefusal } from '../login/LoginController';

// Not in the translation table yet, so English in both languages.
export const USERNAME_NOT_AN_ID_TEXT = 'Usernames cannot contain "/" or be ".", ".." or "__name__"';

/** The error text under a refused username; a too-short name reads as taken. */
export function usernameRefusalText(refusal: UsernameRefusal | null): string {
  if (refusal === 'tooLong') return t('Max username length is 15 characters');
  if (refusal === 'notAnId') return USERNAME_NOT_AN_ID_TEXT;
  return t('Username already taken');
}
