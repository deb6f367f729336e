import AsyncStorage from '@react-native-async-storage/async-storage';

import type {
  LocalOAuthProviderId,
  LocalPickerAccount,
} from '../../platform/auth/local/account-picker';

const storageKey = (providerId: LocalOAuthProviderId) => `vimo.localPicker.${providerId}`;

/** One account per e-mail and provider, so picking the same address signs in the same account. */
export function pickerAccountFor(
  providerId: LocalOAuthProviderId,
  email: string,
  displayName: string,
): LocalPickerAccount {
  const address = email.trim().toLowerCase();
  const name = displayName.trim();
  return {
    subject: `local-${providerId}-${address}`,
    email: address,
    ...(name ? { displayName: name } : {}),
  };
}

/** The accounts already picked on this device, newest first. */
export async function rememberedPickerAccounts(
  providerId: LocalOAuthProviderId,
): Promise<LocalPickerAccount[]> {
  try {
    const text = await AsyncStorage.getItem(storageKey(providerId));
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? (parsed as LocalPickerAccount[]) : [];
  } catch {
    return [];
  }
}

export async function rememberPickerAccount(
  providerId: LocalOAuthProviderId,
  account: LocalPickerAccount,
): Promise<void> {
  const others = (await rememberedPickerAccounts(providerId)).filter(
    (each) => each.subject !== account.subject,
  );
  await AsyncStorage.setItem(
    storageKey(providerId),
    JSON.stringify([account, ...others].slice(0, 10)),
  );
}
