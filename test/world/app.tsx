/**
 * The whole app on one device over one embedded engine, its controllers built by the
 * composition root as at start-up: the main host drawn, two users who take turns on it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthController } from '../../src/account/AuthController';
import { InitialBinding, registerStartupControllers } from '../../src/app/controller-bindings';
import { NavigatorHost } from '../../src/core/navigation/NavigatorHost';
import { setFirebaseService, type FirebaseService } from '../../src/data/firebase-service';
import { LocalAuthService } from '../../src/platform/auth/local/local-auth-service';
import { LocalDocumentStore } from '../../src/platform/store/local/local-document-store';
import { bindHostNavigation } from '../../src/core/navigation/host-navigation';
import { MainPage } from '../../src/shell/main/MainPage';
import { prefetchPages } from '../../src/shell/main/page-table';
import { closeAccountTest, openAccountTest } from './accounts';
import { testHost } from './host';
import { testService } from './service';
import { seedBothUsers, type Person } from './two-users';
import { renderInApp } from './render-in-app';
import { appNavigator, box, registry } from './app-instances';

export { ADA, BOB, notificationDocument, userDocument, type Person } from './two-users';

export interface AppWorld {
  readonly auth: LocalAuthService;
  readonly store: LocalDocumentStore;
  readonly service: FirebaseService;
  readonly account: AuthController;
  /** Signs in as the login page does and waits for the record. */
  signInAs(person: Person): Promise<void>;
  /** Logout from the drawer. */
  logOut(): Promise<void>;
  /** Taps a control and lets what it started settle. */
  tap(testID: string): Promise<void>;
  openDrawerEntry(entry: string): Promise<void>;
}

/** Ada's and Bob's accounts and user documents, and whatever else the test stores first. */
export async function startApp(
  seed: (store: LocalDocumentStore) => Promise<void> = async () => undefined,
): Promise<AppWorld> {
  openAccountTest();
  await AsyncStorage.clear();
  await box.load();
  const auth = new LocalAuthService({ passwordHashIterations: 1 });
  const store = new LocalDocumentStore();
  const service = testService(auth, store);
  jest.spyOn(service, 'getAddressData').mockResolvedValue({ countryCode: 'TR' });
  setFirebaseService(service);
  await seedBothUsers(auth, store);
  await seed(store);
  bindHostNavigation(testHost);
  registerStartupControllers();
  InitialBinding.dependencies();
  await registry.whenRegistered();
  // As the app does once the feed is drawn; done first so that nothing loads after the test.
  await prefetchPages(registry);
  renderInApp(<NavigatorHost />);
  act(() => appNavigator.setRoot(() => <MainPage />));
  await screen.findByTestId('bottombar');
  const account = registry.find(AuthController);

  const tap = async (testID: string) => {
    fireEvent.press(await screen.findByTestId(testID));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  };
  const openDrawerEntry = async (entry: string) => {
    // The menu is on the pages without a back arrow.
    if (!screen.queryByTestId('topbar.menu')) await tap('bottombar.home');
    await tap('topbar.menu');
    await tap(`drawer.${entry}`);
  };
  return {
    auth,
    store,
    service,
    account,
    tap,
    openDrawerEntry,
    async signInAs(person) {
      await act(async () => {
        await account.login(person.email, person.password);
      });
      await waitFor(() => expect(account.userModel?.uid).toBe(person.uid));
    },
    async logOut() {
      await openDrawerEntry('logout');
      await waitFor(() => expect(account.userModel).toBeNull());
    },
  };
}

export function stopApp(): void {
  act(() => {
    registry.find(AuthController).onClose();
  });
  closeAccountTest();
  setFirebaseService(null);
  bindHostNavigation(null);
}
