import { appNavigator } from '../../core/navigation/navigator';
import type { UsernameDialogModel } from './username-dialog-model';
import { UsernameDialog } from './UsernameDialog';

const ROUTE_NAME = 'usernameDialog';

/**
 * Pushes the dialog; it cannot be closed beside it. Settles when it closes. Closed by name, as
 * the account controller closes it whether or not it was drawn yet.
 */
export function openUsernameDialog(controller: UsernameDialogModel): Promise<unknown> {
  return appNavigator.push(() => <UsernameDialog controller={controller} />, {
    kind: 'dialog',
    transition: 'fade',
    dismissible: false,
    name: ROUTE_NAME,
  });
}

export function closeUsernameDialog(): void {
  const route = appNavigator.stack.find((candidate) => candidate.name === ROUTE_NAME);
  if (route) appNavigator.removeRoute(route.id);
}
