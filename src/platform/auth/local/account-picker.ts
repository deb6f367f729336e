/**
 * The local stand-in for the Google and Apple account pickers.
 * The accounts UI registers a picker; sign-in code asks for a credential and
 * gets null when the user cancels. The id token is the unsigned JSON form that
 * the Firebase Auth emulator also accepts, so the same picker works there.
 */
import type { OAuthCredentialInput } from '../auth-service';
import { createLogger } from '../../../core/logger/logger';

const log = createLogger('auth');

export type LocalOAuthProviderId = OAuthCredentialInput['providerId'];

export interface LocalPickerAccount {
  /** Stable per account and provider; the local engine keys the account by it. */
  readonly subject: string;
  readonly email: string;
  readonly displayName?: string;
  readonly photoURL?: string;
}

/** Shows the choice of accounts; resolves null when cancelled. */
export type LocalAccountPickerUi = (
  providerId: LocalOAuthProviderId,
) => Promise<LocalPickerAccount | null>;

let pickerUi: LocalAccountPickerUi | null = null;

export function setLocalAccountPickerUi(ui: LocalAccountPickerUi | null): void {
  pickerUi = ui;
}

export function localIdTokenFor(account: LocalPickerAccount): string {
  return JSON.stringify({
    sub: account.subject,
    email: account.email,
    email_verified: true,
    ...(account.displayName ? { name: account.displayName } : {}),
    ...(account.photoURL ? { picture: account.photoURL } : {}),
  });
}

/** Asks the registered picker for an account; null when cancelled or when no picker is registered. */
export async function pickLocalCredential(
  providerId: LocalOAuthProviderId,
): Promise<OAuthCredentialInput | null> {
  if (!pickerUi) {
    log.info('no local account picker registered; treated as cancelled');
    return null;
  }
  const account = await pickerUi(providerId);
  return account ? { providerId, idToken: localIdTokenFor(account) } : null;
}

export interface LocalIdTokenClaims {
  readonly sub: string;
  readonly email: string;
  readonly name?: string;
  readonly picture?: string;
}

/** Reads a token made by `localIdTokenFor`; null when it is not one. */
export function parseLocalIdToken(idToken: string): LocalIdTokenClaims | null {
  try {
    const claims: unknown = JSON.parse(idToken);
    if (typeof claims !== 'object' || claims === null) return null;
    const { sub, email, name, picture } = claims as Record<string, unknown>;
    if (typeof sub !== 'string' || sub === '' || typeof email !== 'string') return null;
    return {
      sub,
      email,
      ...(typeof name === 'string' ? { name } : {}),
      ...(typeof picture === 'string' ? { picture } : {}),
    };
  } catch {
    return null;
  }
}
