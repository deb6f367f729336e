/**
 * Prefix match: characters after a matching part are allowed. The class holds the range "+" to
 * "/", so comma, hyphen, dot and slash pass before the "@".
 */
const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const PASSWORD_MIN_LENGTH = 8;

export function isEmailAccepted(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function isPasswordAccepted(text: string): boolean {
  return text.length >= PASSWORD_MIN_LENGTH;
}
