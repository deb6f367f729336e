/** A fresh embedded engine with the account controllers registered, for tests. */
import { appNavigator } from '../../core/navigation/navigator';
import { registry } from '../../core/registry/controller-registry';
import { FirebaseService, setFirebaseService } from '../../data/firebase-service';
import type { OAuthCredentialInput } from '../../platform/auth/auth-service';
import { LocalAuthService } from '../../platform/auth/local/local-auth-service';
import { LocalDocumentStore } from '../../platform/store/local/local-document-store';
import { MainPageController } from '../../shell/main/MainPageController';
import { AuthController } from '../AuthController';

/**
 * The handles a test needs to drive and inspect one world. Pass the same object to
 * stopAccountWorld, which closes its controller.
 */
export interface AccountWorld {
  auth: LocalAuthService;
  store: LocalDocumentStore;
  service: FirebaseService;
  controller: AuthController;
  main: MainPageController;
  pickGoogle: jest.Mock<Promise<OAuthCredentialInput | null>, []>;
}

export function startAccountWorld(): AccountWorld {
  registry.reset();
  // One hash iteration keeps registering and signing in fast.
  const auth = new LocalAuthService({ passwordHashIterations: 1 });
  const store = new LocalDocumentStore();
  const service = new FirebaseService(auth, store);
  // Code that is handed no service, such as the verification screen, gets this one through
  // getFirebaseService.
  setFirebaseService(service);
  // Has no result until a test sets one, so do that before a Google sign-in.
  const pickGoogle = jest.fn<Promise<OAuthCredentialInput | null>, []>();
  const controller = registry.put(
    AuthController,
    new AuthController({
      service,
      getDeviceToken: async () => 'device-token-1',
      pickGoogleAccount: pickGoogle,
      pickAppleAccount: async () => null,
    }),
  );
  const main = new MainPageController();
  // The factory hands back the same instance, so a page change made through the registry shows in
  // world.main.
  registry.lazyPut(MainPageController, () => main, { recreate: true });
  return { auth, store, service, controller, main, pickGoogle };
}

export function stopAccountWorld(world: AccountWorld): void {
  world.controller.onClose();
  // The loop ends at the first pop that reports nothing closed.
  while (appNavigator.pop()) {
    // close whatever the test left open
  }
  appNavigator.hideSnackbar();
  registry.reset();
  setFirebaseService(null);
}
