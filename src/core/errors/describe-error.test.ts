import { AuthError } from '../../platform/auth/auth-service';
import { errorMessage, errorName } from './describe-error';

describe('describing an error for the log', () => {
  it.each([
    [new AuthError('auth/wrong-password'), 'auth/wrong-password'],
    [Object.assign(new Error('denied'), { code: 'permission-denied' }), 'permission-denied'],
    [new TypeError('Network request failed'), 'TypeError'],
    ['a thrown text', 'unknown'],
  ])('names %p as %s', (error, name) => {
    expect(errorName(error)).toBe(name);
  });

  it.each([
    [new Error('storage unavailable'), 'storage unavailable'],
    ['plain text', 'plain text'],
    [42, '42'],
  ])('reads the message of %p', (error, message) => {
    expect(errorMessage(error)).toBe(message);
  });
});
