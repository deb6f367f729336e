/** The verification screen's code, fetched apart from the start bundle. */
export const loadEmailVerificationScreen = () =>
  import('./EmailVerificationScreen').then((module) => module.EmailVerificationScreen);
