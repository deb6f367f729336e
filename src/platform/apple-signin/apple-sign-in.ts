import { Platform } from 'react-native';

import type { OAuthCredentialInput } from '../auth/auth-service';

/** Runs the platform's Sign in with Apple flow; null when the user cancels. */
export type AppleAccountPicker = () => Promise<OAuthCredentialInput | null>;

/** Sign in with Apple is offered on iOS only. */
export function isAppleSignInOffered(): boolean {
  return Platform.OS === 'ios';
}
