import type { AuthController } from '../../account/AuthController';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import type { Navigator } from '../../core/navigation/navigator';
import { Page } from '../../core/navigation/pages';
import { DRAWER_ENTRIES, type DrawerEntry } from './drawer-entries';

export interface DrawerContext {
  auth: AuthController;
  main: Pick<HostNavigation, 'goTo' | 'setPage' | 'showLoginRequired'>;
  navigator: Navigator;
  loginRequired?: () => void;
  /** Told of the marking-as-read that opening the notifications starts, so their load waits. */
  onNotificationsMarking?: (marking: Promise<void>) => void;
}

/** What a tap on a drawer entry does; entries that need an account keep the drawer open. */
export function handleDrawerEntry(entry: DrawerEntry, context: DrawerContext): void {
  const { auth, main, navigator } = context;
  const closeDrawer = () => navigator.popKind('drawer');
  switch (entry) {
    case 'header':
    case 'login':
      closeDrawer();
      main.goTo(Page.Profile);
      return;
    case 'logout':
      void auth.signOut();
      closeDrawer();
      main.setPage(Page.Home);
      return;
    default: {
      const target = DRAWER_ENTRIES.find((candidate) => candidate.entry === entry);
      if (!target) return;
      if (target.needsSignIn && !auth.isSignedIn) {
        (context.loginRequired ?? main.showLoginRequired)();
        return;
      }
      closeDrawer();
      main.goTo(target.page);
      const uid = auth.userModel?.uid;
      if (entry === 'notifications' && uid) {
        const marking = auth.clearNotificationCount(uid);
        context.onNotificationsMarking?.(marking);
      }
    }
  }
}
