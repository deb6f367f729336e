import { appNavigator } from '../../core/navigation/navigator';

export const USERNAME_DIALOG_ROUTE = 'usernameDialog';

/** Closes the username question by name, wherever it is in the stack. */
export function closeUsernameDialog(): void {
  const route = appNavigator.stack.find((candidate) => candidate.name === USERNAME_DIALOG_ROUTE);
  if (route) appNavigator.removeRoute(route.id);
}
