import type { Navigator } from '../../core/navigation/navigator';

export const USERNAME_DIALOG_ROUTE = 'usernameDialog';

/** Closes the username question by name, wherever it is in the stack. */
export function closeUsernameDialog(navigator: Pick<Navigator, 'stack' | 'removeRoute'>): void {
  const route = navigator.stack.find((candidate) => candidate.name === USERNAME_DIALOG_ROUTE);
  if (route) navigator.removeRoute(route.id);
}
