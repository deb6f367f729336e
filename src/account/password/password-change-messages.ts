import { t } from '../../core/i18n/translate';

/** Codes come from the auth port with their "auth/" prefix. */
const MESSAGES = {
  'auth/weak-password': 'Password must be more than 5 characters',
  'auth/too-many-requests': 'Too many requests, Please try again later.',
  // Firebase says "wrong-password" or, with e-mail enumeration protection, "invalid-credential".
  'auth/wrong-password': 'The current password is wrong.',
  'auth/invalid-credential': 'The current password is wrong.',
} as const;

/** A Google or Apple account and every other failure read the same. */
export function passwordChangeFailureMessage(code: string | undefined): string {
  const key = code && code in MESSAGES ? MESSAGES[code as keyof typeof MESSAGES] : undefined;
  return t(key ?? "Couldn't change password");
}
