import { isEmailAccepted, isPasswordAccepted } from './input-checks';

describe('e-mail pattern', () => {
  it.each([
    ['ada@vimo.app', true],
    ['first.last+tag@mail.com', true],
    ['a,b/c-d@host.io', true],
    ['ada@mail.co.uk', true],
    ['ada@vimo.app trailing text', true],
    ['ada@my-host.com', false],
    ['ada@vimo', false],
    ['@vimo.app', false],
    ['ada vimo@vimo.app', false],
    ['', false],
  ])('%p accepted: %p (a prefix match)', (text, accepted) => {
    expect(isEmailAccepted(text)).toBe(accepted);
  });
});

describe('password length', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['1234567', false],
    ['12345678', true],
    ['a much longer password', true],
  ])('%p accepted: %p', (text, accepted) => {
    expect(isPasswordAccepted(text)).toBe(accepted);
  });
});
