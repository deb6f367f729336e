import { lazyScreen } from '../../core/navigation/lazy-screen';
import { loadLaterPages } from './page-loaders';

// Not in the start bundle: it comes with the other pages' code, fetched when the app is idle
// after the first screen, or when the screen is first opened.
const verificationScreen = lazyScreen(
  () => loadLaterPages().then((code) => code.EmailVerificationScreen),
  {
    name: 'emailVerification',
    transition: 'rightToLeft',
  },
);

/** Pushes the verification screen over the main host (the banner's action). */
export const openEmailVerification = verificationScreen.open;

/** Fetches the verification screen's code, so that it opens at once later. */
export const prefetchEmailVerification = verificationScreen.prefetch;
