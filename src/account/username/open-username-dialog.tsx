import type { Navigator } from '../../core/navigation/navigator';
import type { UsernameDialogModel } from './username-dialog-model';
import { UsernameDialog } from './UsernameDialog';
import { USERNAME_DIALOG_ROUTE } from './username-dialog-route';

/**
 * Pushes the dialog; it cannot be closed beside it. Settles when it closes. Closed by name
 * (`closeUsernameDialog`), so that closing needs none of the dialog's code.
 */
export function openUsernameDialog(
  navigator: Pick<Navigator, 'push'>,
  controller: UsernameDialogModel,
): Promise<unknown> {
  return navigator.push(() => <UsernameDialog controller={controller} />, {
    kind: 'dialog',
    transition: 'fade',
    dismissible: false,
    name: USERNAME_DIALOG_ROUTE,
  });
}
