import { Platform } from 'react-native';

import { pickLocalCredential } from '../auth/local/account-picker';
import { nativeServicesSettings, usesNativeServices } from '../native-services-settings';
import type { GoogleAccountPicker } from './google-account-picker';

type GoogleSignInModule = typeof import('@react-native-google-signin/google-signin');

let configured = false;

function configureOnce({ GoogleSignin }: GoogleSignInModule): void {
  if (configured) return;
  const settings = nativeServicesSettings();
  // Standard sign-in, no extra scopes; iOS needs its own client id, Android takes the web one.
  GoogleSignin.configure({
    iosClientId: Platform.OS === 'ios' ? settings.googleIosClientId : undefined,
    webClientId: settings.googleWebClientId,
  });
  configured = true;
}

/** The Google Sign-In library in native builds; the local picker otherwise. */
export const pickGoogleAccount: GoogleAccountPicker = async () => {
  if (!usesNativeServices()) return pickLocalCredential('google.com');
  // Loaded on first use: builds without the native module must still start in local mode.
  const library = await import('@react-native-google-signin/google-signin');
  const { GoogleSignin, isSuccessResponse } = library;
  configureOnce(library);
  await GoogleSignin.hasPlayServices();
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) return null;
  const { idToken, accessToken } = await GoogleSignin.getTokens();
  return { providerId: 'google.com', idToken, accessToken };
};
