import { pickLocalCredential } from '../auth/local/account-picker';
import { usesNativeServices } from '../native-services-settings';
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
  if (!usesNativeServices()) return pickLocalCredential('apple.com');
  try {
    // Loaded on first use, like the other native sign-in library.
    const AppleAuthentication = await import('expo-apple-authentication');
    const Crypto = await import('expo-crypto');
    // Apple signs the nonce's hash into its token; the auth service checks it against the raw
    // nonce, so a token taken from elsewhere cannot be replayed.
    const rawNonce = Crypto.randomUUID();
    const hashedNonce = await Crypto.digestStringAsync(
      Crypto.CryptoDigestAlgorithm.SHA256,
      rawNonce,
    );
    const result = await AppleAuthentication.signInAsync({ nonce: hashedNonce });
    return result.identityToken
      ? { providerId: 'apple.com', idToken: result.identityToken, rawNonce }
      : null;
  } catch (error) {
    if (isCancellation(error)) return null;
    throw error;
  }
};
