import type { AuthController } from '../../account/AuthController';
import type { HostNavigation } from '../../core/navigation/host-navigation';
import type { Navigator } from '../../core/navigation/navigator';
import { Page } from '../../core/navigation/pages';
import { DRAWER_ENTRIES, type DrawerEntry } from './drawer-entries';

export interface DrawerDependencies {
  /** Looked up at each tap: the account controller is rebuilt after a disposal. */
  readonly auth: () => Pick<
    AuthController,
    'isSignedIn' | 'userModel' | 'signOut' | 'clearNotificationCount'
  >;
  readonly host: Pick<HostNavigation, 'goTo' | 'setPage' | 'showLoginRequired'>;
  readonly navigator: Pick<Navigator, 'popKind'>;
  /** Told of the marking-as-read that opening the notifications starts, so their load waits. */
  readonly onNotificationsMarking: (marking: Promise<void>) => void;
}

/** What the drawer's entries do. */
export class DrawerController {
  constructor(private readonly deps: DrawerDependencies) {}

  /** A tap on an entry; entries that need an account keep the drawer open. */
  handleEntry(entry: DrawerEntry): void {
    const { host, navigator } = this.deps;
    const auth = this.deps.auth();
    const closeDrawer = () => navigator.popKind('drawer');
    switch (entry) {
      case 'header':
      case 'login':
        closeDrawer();
        host.goTo(Page.Profile);
        return;
      case 'logout':
        void auth.signOut();
        closeDrawer();
        host.setPage(Page.Home);
        return;
      default: {
        const target = DRAWER_ENTRIES.find((candidate) => candidate.entry === entry);
        if (!target) return;
        if (target.needsSignIn && !auth.isSignedIn) {
          host.showLoginRequired();
          return;
        }
        closeDrawer();
        host.goTo(target.page);
        const uid = auth.userModel?.uid;
        if (entry === 'notifications' && uid) {
          this.deps.onNotificationsMarking(auth.clearNotificationCount(uid));
        }
      }
    }
  }
}
