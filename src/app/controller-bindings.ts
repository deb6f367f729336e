import { AuthController } from '../account/AuthController';
import { SettingsController } from '../account/settings/SettingsController';
import { registry } from '../core/registry/controller-registry';
import { getFirebaseService } from '../data/firebase-service';
import { box } from '../platform/device-store/device-store';
import { createPageDependencies } from '../create/create-page-dependencies';
import { CreatePageController } from '../create/CreatePageController';
import { MainPageController } from '../shell/main/MainPageController';
import { OnboardingController } from '../shell/onboarding/OnboardingController';
import { BasketController } from '../shop/BasketController';
import { MyArtDetailController } from '../social/art-detail/MyArtDetailController';
import { HomePageController } from '../social/home/HomePageController';

/** The controllers registered at start-up, in this order. */
export function registerStartupControllers(): void {
  registry.lazyPut(AuthController, () => new AuthController(), { recreate: true });
  registry.lazyPut(OnboardingController, () => new OnboardingController(), { recreate: true });
  registry.lazyPut(MainPageController, () => new MainPageController(), { recreate: true });
  registry.lazyPut(
    BasketController,
    () => new BasketController({ service: getFirebaseService(), deviceStore: box }),
    { recreate: true },
  );
  // Lives for the whole run: the feed and trending lists survive every page switch.
  registry.lazyPut(HomePageController, () => new HomePageController(), { recreate: false });
}

/** The controllers registered when the app shell is first built. */
export const InitialBinding = {
  dependencies(): void {
    // Built by the create screen, so each opening gets a fresh one.
    registry.lazyPut(
      CreatePageController,
      () => new CreatePageController(createPageDependencies()),
      {
        recreate: true,
      },
    );
    registry.lazyPut(MyArtDetailController, () => new MyArtDetailController(), { recreate: true });
    registry.lazyPut(SettingsController, () => new SettingsController(), { recreate: true });
  },
};
