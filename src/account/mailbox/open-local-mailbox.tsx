import type { UiEffects } from '../../core/ui-effects/ui-effects';
import type { LocalMailbox } from '../../platform/auth/local/verification-outbox';
import { LocalMailboxController } from './LocalMailboxController';
import { LocalMailboxDialog } from './LocalMailboxDialog';

/** The local mailbox over the current screen; it stops listening when it closes. */
export function openLocalMailbox(ui: Pick<UiEffects, 'showDialog'>, mailbox: LocalMailbox): void {
  const controller = new LocalMailboxController(mailbox);
  controller.onInit();
  void ui
    .showDialog((close) => <LocalMailboxDialog controller={controller} onClose={() => close()} />, {
      name: 'localMailbox',
      dismissible: true,
    })
    .then(() => controller.onClose());
}
