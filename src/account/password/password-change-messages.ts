/**
 * The notices for a refused password change. Like the sign-in notices, these texts are English
 * in both UI languages. Codes come from the auth port with their "auth/" prefix.
 */
const MESSAGES: Readonly<Record<string, string>> = {
  'auth/weak-password': 'Password must be more than 5 characters',
  'auth/too-many-requests': 'Too many requests, Please try again later.',
};

/** A wrong current password, a Google or Apple account and every other failure read the same. */
export function passwordChangeFailureMessage(code: string | undefined): string {
  return (code && MESSAGES[code]) || "Couldn't change password";
}
