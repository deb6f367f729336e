import { t } from '../core/i18n/translate';
import type { TranslationKey } from '../core/i18n/languages';

/** The notices for refused sign-ins and registrations, by code without its "auth/" prefix. */
const SIGN_IN_MESSAGES: Readonly<Record<string, TranslationKey>> = {
  'invalid-email': 'Email address is not valid.',
  'wrong-password': 'Wrong password.',
  'user-not-found': 'No user corresponding to the given email address.',
  'user-disabled': 'This user has been disabled.',
  'too-many-requests': 'Too many attempts to sign in as this user.',
  // What Firebase (with e-mail enumeration protection) and the local engine say for a wrong pair.
  'invalid-credential': 'Wrong e-mail or password.',
};

const REGISTRATION_MESSAGES: Readonly<Record<string, TranslationKey>> = {
  'email-already-in-use': 'Email already in use, Please pick another email!',
  'invalid-email': 'Enter valid e-mail',
  'operation-not-allowed': 'Email/password accounts are not enabled',
  'weak-password': 'Password must be more than 5 characters',
  'too-many-requests': 'Too many requests, Please try again later.',
};

const bareCode = (code: string): string => code.replace(/^auth\//, '');

export function signInFailureMessage(code: string): string {
  return t(SIGN_IN_MESSAGES[bareCode(code)] ?? 'Unexpected error, Please try again.');
}

export function registrationFailureMessage(code: string): string {
  return t(REGISTRATION_MESSAGES[bareCode(code)] ?? "Couldn't sign up");
}
