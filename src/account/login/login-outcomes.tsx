import { replaceAllScreens, replaceAllWithMainHost } from '../navigation/main-host-navigation';
import { EmailVerificationScreen } from '../verification/EmailVerificationScreen';

/** After an e-mail sign-in: home in a new main host. */
export function afterSignIn(): void {
  replaceAllWithMainHost();
}

/** After a registration: the verification screen in place of every screen. */
export function afterRegistration(): void {
  replaceAllScreens(() => <EmailVerificationScreen />);
}
