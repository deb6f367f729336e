import { registrationFailureMessage, signInFailureMessage } from './auth-failure-messages';

describe('sign-in refusal messages', () => {
  it.each([
    ['auth/invalid-email', 'Email address is not valid.'],
    ['auth/wrong-password', 'Wrong password.'],
    ['auth/user-not-found', 'No user corresponding to the given email address.'],
    ['auth/user-disabled', 'This user has been disabled.'],
    ['auth/too-many-requests', 'Too many attempts to sign in as this user.'],
    ['auth/invalid-credential', 'Unexpected error, Please try again.'],
    ['auth/network-request-failed', 'Unexpected error, Please try again.'],
  ])('%p → %p', (code, message) => {
    expect(signInFailureMessage(code)).toBe(message);
  });
});

describe('registration refusal messages', () => {
  it.each([
    ['auth/email-already-in-use', 'Email already in use, Please pick another email!'],
    ['auth/invalid-email', 'Enter valid e-mail'],
    ['auth/operation-not-allowed', 'Email/password accounts are not enabled'],
    ['auth/weak-password', 'Password must be more than 5 characters'],
    ['auth/too-many-requests', 'Too many requests, Please try again later.'],
    ['auth/internal-error', "Couldn't sign up"],
  ])('%p → %p', (code, message) => {
    expect(registrationFailureMessage(code)).toBe(message);
  });
});
