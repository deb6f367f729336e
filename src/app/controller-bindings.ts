import { AuthController } from '../account/AuthController';
import { SettingsController } from '../account/settings/SettingsController';
import { registry } from '../core/registry/controller-registry';
import { createPageDependencies } from '../create/create-page-dependencies';
import { CreatePageController } from '../create/CreatePageController';
import { MainPageController } from '../shell/main/MainPageController';
import { OnboardingController } from '../shell/onboarding/OnboardingController';
import { BasketController } from '../shop/BasketController';
import { MyArtDetailController } from '../social/art-detail/MyArtDetailController';
import { HomePageController } from '../social/home/HomePageController';
import { NotificationController } from '../social/notifications/NotificationController';
import { bindMainHostNavigation } from './bind-host-navigation';
import { myArtDetailDependencies, notificationDependencies } from './social-dependencies';

/** The controllers registered at start-up, in this order. */
export function registerStartupControllers(): void {
  bindMainHostNavigation();
  registry.lazyPut(AuthController, () => new AuthController(), { recreate: true });
  registry.lazyPut(OnboardingController, () => new OnboardingController(), { recreate: true });
  registry.lazyPut(MainPageController, () => new MainPageController(), { recreate: true });
  registry.lazyPut(BasketController, () => new BasketController(), { recreate: true });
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
    registry.lazyPut(
      MyArtDetailController,
      () => new MyArtDetailController(myArtDetailDependencies()),
      { recreate: true },
    );
    // Lives on, so that a page opened again shows its list while the next load runs.
    registry.lazyPut(
      NotificationController,
      () => new NotificationController(notificationDependencies()),
      { recreate: false },
    );
    registry.lazyPut(SettingsController, () => new SettingsController(), { recreate: true });
  },
};
