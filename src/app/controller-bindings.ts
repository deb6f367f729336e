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
import { getFirebaseService } from '../data/firebase-service';
import { openLink } from '../platform/links/open-link';
import { FollowActions } from '../social/follows/FollowActions';
import { FollowListController } from '../social/follows/FollowListController';
import { ProfilePageController } from '../social/profile/ProfilePageController';
import { SearchPageController } from '../social/search/SearchPageController';
import { Platform } from 'react-native';
import { appUiEffects, bindHostPorts, mainHostNavigation } from './host-ports';
import { settings } from './settings';

/** The controllers registered at start-up, in this order. */
export function registerStartupControllers(): void {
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
    registry.lazyPut(MyArtDetailController, () => new MyArtDetailController(), { recreate: true });
    registry.lazyPut(SettingsController, () => new SettingsController(), { recreate: true });
    registerSocialControllers();
  },
};

/** Follows, profiles, follow lists and search. */
function registerSocialControllers(): void {
  bindHostPorts();
  // One for the whole run: follows of one user are queued in it.
  registry.lazyPut(
    FollowActions,
    () =>
      new FollowActions({
        service: getFirebaseService(),
        auth: registry.find(AuthController),
        ui: appUiEffects,
      }),
    { recreate: false },
  );
  registry.lazyPut(
    ProfilePageController,
    () =>
      new ProfilePageController({
        service: getFirebaseService(),
        auth: registry.find(AuthController),
        follows: registry.find(FollowActions),
        navigation: mainHostNavigation,
        ui: appUiEffects,
        refreshFeed: () => registry.find(HomePageController).refreshFeed(),
        openLink,
        socialWeb: { instagram: settings.instagramWebUrl, twitter: settings.twitterWebUrl },
        appLinks: Platform.OS !== 'web',
      }),
    { recreate: true },
  );
  registry.lazyPut(FollowListController, () => new FollowListController(mainHostNavigation), {
    recreate: true,
  });
  registry.lazyPut(SearchPageController, () => new SearchPageController(getFirebaseService()), {
    recreate: true,
  });
}
