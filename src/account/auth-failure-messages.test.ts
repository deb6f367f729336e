import { setLocale } from '../core/i18n/translate';
import { registrationFailureMessage, signInFailureMessage } from './auth-failure-messages';

describe('sign-in refusal messages', () => {
  it.each([
    ['auth/invalid-email', 'Email address is not valid.'],
    ['auth/wrong-password', 'Wrong password.'],
    ['auth/user-not-found', 'No user corresponding to the given email address.'],
    ['auth/user-disabled', 'This user has been disabled.'],
    ['auth/too-many-requests', 'Too many attempts to sign in as this user.'],
    ['auth/invalid-credential', 'Wrong e-mail or password.'],
    ['auth/network-request-failed', 'Unexpected error, Please try again.'],
  ])('%p → %p', (code, message) => {
    expect(signInFailureMessage(code)).toBe(message);
  });
});

describe('wrong e-mail or password', () => {
  afterEach(() => setLocale('en_US'));

  it.each([
    ['en_US', 'Wrong e-mail or password.'],
    ['tr_US', 'E-posta veya şifre hatalı.'],
  ])('in %s reads %p', (locale, message) => {
    setLocale(locale);
    expect(signInFailureMessage('auth/invalid-credential')).toBe(message);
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

describe('refusal messages on a Turkish device', () => {
  afterEach(() => setLocale('en_US'));

  it.each([
    [signInFailureMessage, 'auth/wrong-password', 'Yanlış şifre.'],
    [signInFailureMessage, 'auth/invalid-credential', 'E-posta veya şifre hatalı.'],
    [
      signInFailureMessage,
      'auth/network-request-failed',
      'Beklenmeyen bir hata oluştu, lütfen tekrar deneyin.',
    ],
    [
      registrationFailureMessage,
      'auth/email-already-in-use',
      'Bu e-posta zaten kullanılıyor, lütfen başka bir e-posta seçin!',
    ],
    [registrationFailureMessage, 'auth/internal-error', 'Kayıt olunamadı'],
  ])('%p(%p) is Turkish', (message, code, turkish) => {
    setLocale('tr_TR');
    expect(message(code)).toBe(turkish);
  });
});
