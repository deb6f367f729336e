import type { Auth, UserCredential } from 'firebase/auth';

import type { OAuthCredentialInput } from '../auth-service';

export type ProviderPopup = (
  auth: Auth,
  providerId: OAuthCredentialInput['providerId'],
) => Promise<UserCredential>;

/** Native builds sign in through the platform's own account pickers, never a browser popup. */
export const providerPopup: ProviderPopup | undefined = undefined;
