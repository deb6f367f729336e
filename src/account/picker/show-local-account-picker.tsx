import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type {
  LocalOAuthProviderId,
  LocalPickerAccount,
} from '../../platform/auth/local/account-picker';
import { LocalAccountPicker } from './LocalAccountPicker';
import { rememberPickerAccount } from './remembered-picker-accounts';

/**
 * The stand-in picker that Google and Apple sign-in use without native libraries; a tap beside it
 * or Cancel gives null.
 */
export async function showLocalAccountPicker(
  ui: Pick<UiEffects, 'showDialog'>,
  providerId: LocalOAuthProviderId,
): Promise<LocalPickerAccount | null> {
  const picked = await ui.showDialog<LocalPickerAccount | null>(
    (close) => (
      <LocalAccountPicker providerId={providerId} onPick={close} onCancel={() => close(null)} />
    ),
    { name: 'accountPicker', dismissible: true },
  );
  if (!picked) return null;
  await rememberPickerAccount(providerId, picked).catch(() => undefined);
  return picked;
}
