import { uiEffects } from '../../core/ui-effects/ui-effects';
import { registry } from '../../core/registry/controller-registry';
import { AccountFlows } from '../flows/AccountFlows';
import { openLocalMailbox } from '../mailbox/open-local-mailbox';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';

/** The "Forgot password?" dialog, starting from what the login form holds. */
export function openForgotPassword(email: string): void {
  const flows = registry.find(AccountFlows);
  const controller = flows.passwordReset(email);
  const mailbox = flows.localMailbox();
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
