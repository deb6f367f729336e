import { uiEffects } from '../../core/ui-effects/ui-effects';
import { getFirebaseService } from '../../data/firebase-service';
import { openLocalMailbox } from '../mailbox/open-local-mailbox';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { PasswordResetController } from './PasswordResetController';

/** The "Forgot password?" dialog, starting from what the login form holds. */
export function openForgotPassword(email: string): void {
  const service = getFirebaseService();
  const controller = new PasswordResetController(
    { sendPasswordResetEmail: (address) => service.sendPasswordResetEmail(address) },
    email,
  );
  const mailbox = service.localMailbox();
  void uiEffects().showDialog(
    (close) => (
      <ForgotPasswordDialog
        controller={controller}
        onClose={() => close()}
        onOpenMailbox={
          mailbox
            ? () => {
                close();
                openLocalMailbox(mailbox);
              }
            : undefined
        }
      />
    ),
    { name: 'forgotPassword', dismissible: true },
  );
}
