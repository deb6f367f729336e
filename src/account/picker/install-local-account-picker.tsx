import { appNavigator } from '../../core/navigation/navigator';
import {
  setLocalAccountPickerUi,
  type LocalOAuthProviderId,
  type LocalPickerAccount,
} from '../../platform/auth/local/account-picker';
import { LocalAccountPicker } from './LocalAccountPicker';
import { rememberPickerAccount } from './remembered-picker-accounts';

const ROUTE_NAME = 'accountPicker';

/** Opens the stand-in picker; a tap beside it or Cancel gives null. */
async function showLocalAccountPicker(
  providerId: LocalOAuthProviderId,
): Promise<LocalPickerAccount | null> {
  const close = (account: LocalPickerAccount | null) => {
    const route = appNavigator.stack.find((candidate) => candidate.name === ROUTE_NAME);
    if (route) appNavigator.removeRoute(route.id, account);
  };
  const picked = await appNavigator.push<LocalPickerAccount | null>(
    () => (
      <LocalAccountPicker providerId={providerId} onPick={close} onCancel={() => close(null)} />
    ),
    { kind: 'dialog', transition: 'fade', name: ROUTE_NAME },
  );
  if (!picked) return null;
  await rememberPickerAccount(providerId, picked).catch(() => undefined);
  return picked;
}

/** Makes the stand-in picker the one that Google and Apple sign-in use without native libraries. */
export function installLocalAccountPicker(): void {
  setLocalAccountPickerUi(showLocalAccountPicker);
}
