/** Account controllers over a fresh embedded engine, for the account pages' tests. */
import { setLocale } from '../../src/core/i18n/translate';
import { setFirebaseService, type FirebaseService } from '../../src/data/firebase-service';
import type { OAuthCredentialInput } from '../../src/platform/auth/auth-service';
import { LocalAuthService } from '../../src/platform/auth/local/local-auth-service';
import { Timestamp, type DocumentData } from '../../src/platform/store/document-store';
import { LocalDocumentStore } from '../../src/platform/store/local/local-document-store';
import { MainPageController } from '../../src/shell/main/MainPageController';
import { registerLoginForm } from '../../src/account/login/register-login-form';
import { AccountFlows } from '../../src/account/flows/AccountFlows';
import { AuthController } from '../../src/account/AuthController';
import { authControllerDeps } from './auth-deps';
import { configureLogging } from '../../src/core/logger/logger';
import { bindTestHost, testHost as testHostNavigation } from './host';
import { testSettings, testUi } from './ports';
import { testService } from './service';
import { SettingsController } from '../../src/account/settings/SettingsController';
import { appNavigator, registry } from './app-instances';

export { authControllerDeps } from './auth-deps';

export const ADA = {
  uid: 'ada-uid',
  email: 'ada@vimo.app',
  password: 'secret12',
  username: 'ada',
} as const;

/** Ada's stored home address, as the address book keeps it. */
export const ADA_HOME_ADDRESS = {
  title: 'Home',
  email: 'ada@vimo.app',
  shippingFirstName: 'Ada',
  shippingLastName: 'Lovelace',
  phone: '555 0100',
  shippingAddress: 'Bağdat Caddesi 1',
  shippingCountry: 'Turkey',
  shippingCity: 'Istanbul',
  shippingTown: 'Kadıköy',
  shippingPostcode: '34710',
} as const;

export interface AccountWorld {
  auth: LocalAuthService;
  store: LocalDocumentStore;
  service: FirebaseService;
  authController: AuthController;
  main: MainPageController;
  settings: SettingsController;
}

export interface AccountWorldOptions {
  /** Stored fields of Ada's user document beyond the required ones. */
  profile?: DocumentData;
  /** Address documents stored under Ada before the controller starts, by id. */
  addresses?: Record<string, DocumentData>;
  signedIn?: boolean;
}

/** Lets started writes and loads finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

export async function documentAt(
  store: LocalDocumentStore,
  path: string,
): Promise<DocumentData | undefined> {
  return (await store.get(path)).data();
}

/**
 * Ada, signed in with her record loaded, and a started `SettingsController`, all registered so
 * that pages find them.
 */
export async function startAccountWorld(options: AccountWorldOptions = {}): Promise<AccountWorld> {
  const { profile = { name: 'Ada' }, addresses = {}, signedIn = true } = options;
  const auth = new LocalAuthService({ passwordHashIterations: 1 });
  const store = new LocalDocumentStore();
  const service = testService(auth, store);
  // The host's region lookup would go to the network.
  jest.spyOn(service, 'getAddressData').mockResolvedValue({ countryCode: 'TR' });
  setFirebaseService(service);
  await auth.seedAccounts([{ uid: ADA.uid, email: ADA.email, password: ADA.password }]);
  await store.set(`users/${ADA.uid}`, {
    uid: ADA.uid,
    username: ADA.username,
    email: ADA.email,
    createdAt: Timestamp.now(),
    followings: [{ userId: ADA.uid, username: ADA.username }],
    followers: [],
    ...profile,
  });
  await store.set(`usernames/${ADA.username}`, { userId: ADA.uid });
  for (const [id, data] of Object.entries(addresses)) {
    await store.set(`users/${ADA.uid}/shippings/${id}`, data);
  }
  const authController = new AuthController(authControllerDeps(service));
  if (signedIn) {
    await auth.signInWithEmail(ADA.email, ADA.password);
    authController.setUserModel(await service.getUserFromId(ADA.uid));
  }
  registry.put(AuthController, authController);
  registerLoginForm(registry);
  registerAccountFlows(service);
  const main = registry.put(MainPageController, bindTestHost());
  const settings = new SettingsController({
    auth: authController,
    main: testHostNavigation,
    service,
    ui: testUi,
    supportEmail: testSettings.supportEmail,
  });
  registry.put(SettingsController, settings);
  await settle();
  return { auth, store, service, authController, main, settings };
}

export interface SignedOutWorld {
  auth: LocalAuthService;
  store: LocalDocumentStore;
  service: FirebaseService;
  controller: AuthController;
  main: MainPageController;
  pickGoogle: jest.Mock<Promise<OAuthCredentialInput | null>, []>;
}

/** Nobody signed in and an empty engine, the controllers registered as at start-up. */
export function startSignedOutWorld(): SignedOutWorld {
  registry.reset();
  const auth = new LocalAuthService({ passwordHashIterations: 1 });
  const store = new LocalDocumentStore();
  const service = testService(auth, store);
  setFirebaseService(service);
  const pickGoogle = jest.fn<Promise<OAuthCredentialInput | null>, []>();
  const controller = registry.put(
    AuthController,
    new AuthController(
      authControllerDeps(service, {
        getDeviceToken: async () => 'device-token-1',
        pickGoogleAccount: pickGoogle,
      }),
    ),
  );
  registerLoginForm(registry);
  registerAccountFlows(service);
  const main = bindTestHost();
  return { auth, store, service, controller, main, pickGoogle };
}

export function stopSignedOutWorld(world: SignedOutWorld): void {
  world.controller.onClose();
  closeAccountTest();
  setFirebaseService(null);
}

/** The account screens' builder, over the world's own service and ports. */
function registerAccountFlows(service: FirebaseService): void {
  registry.lazyPut(
    AccountFlows,
    () =>
      new AccountFlows({
        service: () => service,
        auth: () => registry.find(AuthController),
        host: () => testHostNavigation,
        ui: () => testUi,
      }),
    { recreate: true },
  );
}

/** Quiet logs and English texts, as every account test starts. */
export function openAccountTest(): void {
  configureLogging({ sink: null });
  setLocale('en_US');
}

/** Closes whatever the test left open and forgets its controllers and spies. */
export function closeAccountTest(): void {
  while (appNavigator.pop()) {
    // close whatever the test left open
  }
  appNavigator.hideSnackbar();
  registry.reset();
  jest.restoreAllMocks();
}
