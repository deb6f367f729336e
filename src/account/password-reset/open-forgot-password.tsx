import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { AccountFlows } from '../flows/AccountFlows';
import { openLocalMailbox } from '../mailbox/open-local-mailbox';
import { ForgotPasswordDialog } from './ForgotPasswordDialog';

/** The "Forgot password?" dialog, starting from what the login form holds. */
export function openForgotPassword(
  { flows, ui }: { flows: AccountFlows; ui: Pick<UiEffects, 'showDialog'> },
  email: string,
): void {
  const controller = flows.passwordReset(email);
  const mailbox = flows.localMailbox();
  void ui.showDialog(
    (close) => (
      <ForgotPasswordDialog
        controller={controller}
        onClose={() => close()}
        onOpenMailbox={
          mailbox
            ? () => {
                close();
                openLocalMailbox(ui, mailbox);
              }
            : undefined
        }
      />
    ),
    { name: 'forgotPassword', dismissible: true },
  );
}
