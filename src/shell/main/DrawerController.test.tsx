import { Page } from '../../core/navigation/pages';
import type { AuthController } from '../../account/AuthController';
import { Navigator } from '../../core/navigation/navigator';
import { ControllerRegistry } from '../../core/registry/controller-registry';
import type { DrawerEntry } from './drawer-entries';
import { DrawerController } from './DrawerController';
import { newMainPageController } from '../../../test/world/host';

function setUp(signedIn: boolean) {
  const auth = {
    isSignedIn: signedIn,
    userModel: signedIn ? { uid: 'u1' } : null,
    signOut: jest.fn(async () => undefined),
    clearNotificationCount: jest.fn(async () => undefined),
  } as unknown as AuthController;
  const main = newMainPageController();
  const navigator = new Navigator(new ControllerRegistry());
  void navigator.push(() => <></>, { kind: 'drawer' });
  const loginRequired = jest.fn();
  const marking = jest.fn();
  const drawer = new DrawerController({
    auth: () => auth,
    host: { goTo: main.goTo, setPage: main.setPage, showLoginRequired: loginRequired },
    navigator,
    onNotificationsMarking: marking,
  });
  const tap = (entry: DrawerEntry) => drawer.handleEntry(entry);
  return { auth, main, navigator, loginRequired, marking, tap };
}

describe('drawer entries', () => {
  it.each([
    ['search', false, Page.Search],
    ['faq', false, Page.FAQ],
    ['header', false, Page.Profile],
    ['login', false, Page.Profile],
    ['orders', true, Page.Orders],
    ['notifications', true, Page.Notifications],
    ['settings', true, Page.Settings],
  ] as const)(
    '%s (signed in: %s) closes the drawer and goes to page %i',
    (entry, signedIn, page) => {
      const { main, navigator, tap } = setUp(signedIn);
      main.goTo(Page.ArtDetail);
      tap(entry);
      expect(navigator.isOpen('drawer')).toBe(false);
      expect([main.pageIndex, main.previousPageIndex]).toEqual([page, 6]);
    },
  );

  it.each(['orders', 'notifications', 'settings'] as const)(
    '%s without an account keeps the drawer open and asks to log in',
    (entry) => {
      const { main, navigator, loginRequired, tap } = setUp(false);
      tap(entry);
      expect(loginRequired).toHaveBeenCalledTimes(1);
      expect(navigator.isOpen('drawer')).toBe(true);
      expect(main.pageIndex).toBe(Page.Home);
    },
  );

  it('marks notifications read when opening them, and tells the page to wait for it', () => {
    const { auth, marking, tap } = setUp(true);
    tap('notifications');
    expect(auth.clearNotificationCount).toHaveBeenCalledWith('u1');
    expect(marking).toHaveBeenCalledTimes(1);
  });

  it('logout signs out and shows home without touching the previous page', () => {
    const { auth, main, navigator, tap } = setUp(true);
    main.goTo(Page.Settings);
    main.goTo(Page.AddressBook);
    tap('logout');
    expect(auth.signOut).toHaveBeenCalled();
    expect(navigator.isOpen('drawer')).toBe(false);
    expect([main.pageIndex, main.previousPageIndex]).toEqual([Page.Home, Page.Settings]);
  });
});
