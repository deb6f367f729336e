import { hostNavigation } from '../../core/navigation/host-navigation';
import { appNavigator } from '../../core/navigation/navigator';
import { EmailVerificationScreen } from '../verification/EmailVerificationScreen';

/** After an e-mail sign-in: home in a new main host. */
export function afterSignIn(): void {
  hostNavigation().returnToFreshHome();
}

/** After a registration: the verification screen in place of every screen. */
export function afterRegistration(): void {
  appNavigator.setRoot(() => <EmailVerificationScreen />);
}
