import type { AppServices } from '../../core/app-services/app-services';
import { EmailVerificationScreen } from '../verification/EmailVerificationScreen';

/** After an e-mail sign-in: home in a new main host. */
export function afterSignIn({ host }: Pick<AppServices, 'host'>): void {
  host.returnToFreshHome();
}

/** After a registration: the verification screen in place of every screen. */
export function afterRegistration({ navigator }: Pick<AppServices, 'navigator'>): void {
  navigator.setRoot(() => <EmailVerificationScreen />);
}
