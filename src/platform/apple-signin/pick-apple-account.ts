import { pickLocalCredential } from '../auth/local/account-picker';
import type { AppleAccountPicker } from './apple-sign-in';

/** Off iOS there is no Apple flow; the local picker stands in (only reached in tests). */
export const pickAppleAccount: AppleAccountPicker = () => pickLocalCredential('apple.com');
