/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without dynamic import support; the same screen, required in process.
import type * as Loader from '../load-email-verification-screen';

export const loadEmailVerificationScreen: typeof Loader.loadEmailVerificationScreen = async () =>
  (require('../EmailVerificationScreen') as typeof import('../EmailVerificationScreen'))
    .EmailVerificationScreen;
