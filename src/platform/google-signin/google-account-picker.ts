import type { OAuthCredentialInput } from '../auth/auth-service';

/** Opens the Google account picker; resolves null when the user cancels. */
export type GoogleAccountPicker = () => Promise<OAuthCredentialInput | null>;
