import { t } from '../core/i18n/translate';

/**
 * The notices for refused sign-ins and registrations. These texts are English in both UI
 * languages, except the wrong-credentials one. Codes come from the auth port with their "auth/"
 * prefix.
 */
const SIGN_IN_MESSAGES: Readonly<Record<string, string>> = {
  'invalid-email': 'Email address is not valid.',
  'wrong-password': 'Wrong password.',
  'user-not-found': 'No user corresponding to the given email address.',
  'user-disabled': 'This user has been disabled.',
  'too-many-requests': 'Too many attempts to sign in as this user.',
};

const REGISTRATION_MESSAGES: Readonly<Record<string, string>> = {
  'email-already-in-use': 'Email already in use, Please pick another email!',
  'invalid-email': 'Enter valid e-mail',
  'operation-not-allowed': 'Email/password accounts are not enabled',
  'weak-password': 'Password must be more than 5 characters',
  'too-many-requests': 'Too many requests, Please try again later.',
};

const bareCode = (code: string): string => code.replace(/^auth\//, '');

export function signInFailureMessage(code: string): string {
  const bare = bareCode(code);
  // With e-mail enumeration protection, a wrong password and an unknown address both come as this.
  if (bare === 'invalid-credential') return t('Wrong e-mail or password.');
  return SIGN_IN_MESSAGES[bare] ?? 'Unexpected error, Please try again.';
}

export function registrationFailureMessage(code: string): string {
  return REGISTRATION_MESSAGES[bareCode(code)] ?? "Couldn't sign up";
}
