import { settings } from '../../app/settings';
import { pickLocalCredential } from '../auth/local/account-picker';
import type { AppleAccountPicker } from './apple-sign-in';

function isCancellation(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED'
  );
}

/** The system's Apple flow in native builds (no extra scopes); the local picker otherwise. */
export const pickAppleAccount: AppleAccountPicker = async () => {
  if (settings.nativeServices !== 'native') return pickLocalCredential('apple.com');
  try {
    // Loaded on first use, like the other native sign-in library.
    const AppleAuthentication = await import('expo-apple-authentication');
    const result = await AppleAuthentication.signInAsync();
    return result.identityToken ? { providerId: 'apple.com', idToken: result.identityToken } : null;
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
};
