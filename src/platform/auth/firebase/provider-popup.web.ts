import { GoogleAuthProvider, OAuthProvider, signInWithPopup } from 'firebase/auth';

import type { ProviderPopup } from './provider-popup';

/** On the web the auth service's own popup picks the Google or Apple account. */
export const providerPopup: ProviderPopup | undefined = (auth, providerId) =>
  signInWithPopup(
    auth,
    providerId === 'google.com' ? new GoogleAuthProvider() : new OAuthProvider('apple.com'),
  );
