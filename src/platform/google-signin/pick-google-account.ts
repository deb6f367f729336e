import { pickLocalCredential } from '../auth/local/account-picker';
import type { GoogleAccountPicker } from './google-account-picker';

/**
 * On the web the local picker stands in; its token is the unsigned form that the embedded engine
 * and the Auth emulator both accept.
 */
export const pickGoogleAccount: GoogleAccountPicker = () => pickLocalCredential('google.com');
