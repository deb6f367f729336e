/**
 * The composition root of the controllers: every controller is built here with what it uses.
 * Registrations stay lazy; one first built under a pushed screen is disposed of with it.
 */
import { AuthController } from '../account/AuthController';
import { AccountFlows } from '../account/flows/AccountFlows';
import { forgetLoginForm, registerLoginForm } from '../account/login/register-login-form';
import { closeUsernameDialog } from '../account/username/username-dialog-route';
import { setLocalAccountPickerUi } from '../platform/auth/local/account-picker';
import type { UsernameDialogModel } from '../account/username/username-dialog-model';
import { ArtCache } from '../data/arts-cache/art-cache';
import { ProductPageOpener } from '../data/meeting/product-page-opener';
import { Session, sessionOf } from '../data/meeting/session';
import { pickAppleAccount } from '../platform/apple-signin/pick-apple-account';
import { pickGoogleAccount } from '../platform/google-signin/pick-google-account';
import { openLink } from '../platform/links/open-link';
import { getDeviceToken } from '../platform/push/device-token';
import { DrawerController } from '../shell/main/DrawerController';
import { MainPageController } from '../shell/main/MainPageController';
import { OnboardingController } from '../shell/onboarding/OnboardingController';
import { onboardingDependencies } from '../shell/onboarding/onboarding-dependencies';
import { BasketController } from '../shop/BasketController';
import { productPageOpener } from '../shop/open-product-page';
import { MyArtDetailController } from '../social/art-detail/MyArtDetailController';
import { ArtActions } from '../social/arts/ArtActions';
import { HomePageController } from '../social/home/HomePageController';
import { Platform } from 'react-native';
import { prefetchPictures } from '../platform/pictures/prefetch-pictures';

import { FollowActions } from '../social/follows/FollowActions';
import { HiddenAuthors } from '../social/complaints/HiddenAuthors';
import { ProfilePageController } from '../social/profile/ProfilePageController';
import { NotificationController } from '../social/notifications/NotificationController';
import { myArtDetailDependencies, notificationDependencies } from './social-dependencies';
import { createLogger } from '../core/logger/logger';
import { errorMessage } from '../core/errors/describe-error';
import { whenIdle } from '../core/scheduling/when-idle';
import { loadLaterPages } from '../shell/main/page-loaders';
import { registerLaterControllers } from './later-controller-bindings';
import { loadCreateScreenCode } from '../create/load-create-page';
import { createPageDependencies } from './create-page-dependencies';
import { appLinks, appNavigator, appUi, box, registry } from './app-instances';
import { appHost } from './app-host';
import { dataService } from './app-data-service';

const log = createLogger('bindings');

/**
 * The username question comes with the other pages' code; when that cannot be fetched (offline)
 * it is not shown, and the next sign-in asks again.
 */
function openUsernameDialogWhenFetched(controller: UsernameDialogModel): Promise<unknown> {
  return loadLaterPages().then(
    (code) => code.openUsernameDialog(appNavigator, controller),
    (error: unknown) => log.warn('username question could not be fetched', errorMessage(error)),
  );
}

/** The controllers registered at start-up, in this order. */
export function registerStartupControllers(): void {
  registry.lazyPut(
    AuthController,
    () => {
      // Without native libraries Google and Apple sign-in ask the stand-in picker, which comes
      // with the login page's code.
      setLocalAccountPickerUi((providerId) =>
        loadLaterPages().then((code) => code.showLocalAccountPicker(appUi, providerId)),
      );
      return new AuthController({
        service: dataService(),
        getDeviceToken,
        pickGoogleAccount,
        pickAppleAccount,
        ui: appUi,
        usernameDialog: {
          open: openUsernameDialogWhenFetched,
          close: () => closeUsernameDialog(appNavigator),
        },
        forgetLoginForm: () => forgetLoginForm(registry),
        hidesSender: (senderId) => registry.find(HiddenAuthors).hides(senderId),
      });
    },
    { recreate: true },
  );
  registerLoginForm(registry);
  // One for the whole run: every list and page takes its arts from it.
  registry.lazyPut(ArtCache, () => new ArtCache(), { recreate: false, lifelong: true });
  registry.lazyPut(
    AccountFlows,
    () =>
      new AccountFlows({
        service: dataService,
        auth: () => registry.find(AuthController),
        host: () => appHost,
        ui: () => appUi,
      }),
    { recreate: true },
  );
  registry.lazyPut(
    OnboardingController,
    () =>
      new OnboardingController(
        onboardingDependencies({ registry, navigator: appNavigator, deviceStore: box }),
      ),
    { recreate: true },
  );
  registry.lazyPut(
    DrawerController,
    () =>
      new DrawerController({
        auth: () => registry.find(AuthController),
        host: appHost,
        navigator: appNavigator,
        onNotificationsMarking: (marking) =>
          registry.find(NotificationController).markReadOnOpen(marking),
      }),
    // Holds nothing of its own; whichever screen is on top when it is first asked for, it stays.
    { recreate: true, lifelong: true },
  );
  registry.lazyPut(
    MainPageController,
    () => new MainPageController({ lookUpRegion: () => dataService().getAddressData() }),
    { recreate: true },
  );
  registry.lazyPut(
    BasketController,
    () =>
      new BasketController({
        service: dataService(),
        deviceStore: box,
        // Lines are priced in the region of now; the cart redraws when it changes.
        region: () => registry.find(MainPageController).regionData.countryCode,
        signedInUid: () => registry.find(AuthController).userModel?.uid,
      }),
    { recreate: true },
  );
  // Lives for the whole run: the feed and trending lists survive every page switch.
  registry.lazyPut(
    HomePageController,
    () =>
      new HomePageController({
        service: dataService(),
        arts: registry.find(ArtCache),
        deviceStore: box,
        auth: registry.find(AuthController),
        prefetchPictures,
        hiddenAuthors: registry.find(HiddenAuthors),
      }),
    { recreate: false },
  );
}

/** The controllers registered when the app shell is first built. */
export const InitialBinding = {
  dependencies(): void {
    // Built by the create screen, so each opening gets a fresh one; its class comes with the
    // screen's code.
    registry.registerLater(() =>
      loadCreateScreenCode().then((code) =>
        registry.lazyPut(
          code.CreatePageController,
          () =>
            new code.CreatePageController(
              createPageDependencies({
                registry,
                service: dataService,
                host: appHost,
                ui: appUi,
                code,
              }),
            ),
          { recreate: true },
        ),
      ),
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
    registerSocialControllers();
    // The controllers of pages other than the first come with the pages' code, fetched apart
    // from the start bundle once the first screen has settled.
    registry.registerLater(() => loadLaterPages().then(registerLaterControllers));
    whenIdle(() => {
      registry.whenRegistered().catch((error: unknown) => {
        log.warn('later controllers failed to load', errorMessage(error));
      });
    });
  },
};

/** Follows and profiles, which a feed card opens. */
function registerSocialControllers(): void {
  // How the other features see the account and reach the shop.
  registry.lazyPut(Session, () => sessionOf(() => registry.find(AuthController)), {
    recreate: false,
    lifelong: true,
  });
  registry.lazyPut(
    ProductPageOpener,
    () =>
      productPageOpener({
        basket: () => registry.find(BasketController),
        navigation: appHost,
      }),
    { recreate: false, lifelong: true },
  );
  // One for the whole run: the like writes of each art are queued in the cache it changes.
  registry.lazyPut(
    ArtActions,
    () =>
      new ArtActions({
        service: dataService(),
        arts: registry.find(ArtCache),
        session: registry.find(Session),
        navigation: appHost,
        ui: appUi,
        products: registry.find(ProductPageOpener),
        openProfile: (userId) => registry.find(ProfilePageController).allTogetherNavigate(userId),
        // Only a profile already built holds a liked list; one built later reads it from the store.
        likedArts: () =>
          registry.exists(ProfilePageController) ? registry.find(ProfilePageController) : undefined,
      }),
    { recreate: false, lifelong: true },
  );
  // One for the whole run: what each user on this device asked not to see.
  registry.lazyPut(
    HiddenAuthors,
    () =>
      new HiddenAuthors({
        deviceStore: box,
        signedInUid: () => registry.find(AuthController).userModel?.uid,
      }),
    // Whatever screen is on top when it is first asked for, it stays.
    { recreate: false, lifelong: true },
  );
  // One for the whole run: follows of one user are queued in it.
  registry.lazyPut(
    FollowActions,
    () =>
      new FollowActions({
        service: dataService(),
        auth: registry.find(AuthController),
        ui: appUi,
      }),
    { recreate: false },
  );
  registry.lazyPut(
    ProfilePageController,
    () =>
      new ProfilePageController({
        service: dataService(),
        arts: registry.find(ArtCache),
        auth: registry.find(AuthController),
        follows: registry.find(FollowActions),
        navigation: appHost,
        ui: appUi,
        refreshFeed: () => registry.find(HomePageController).refreshFeed(),
        hiddenAuthors: registry.find(HiddenAuthors),
        openLink,
        socialWeb: { instagram: appLinks.instagramWebUrl, twitter: appLinks.twitterWebUrl },
        appLinks: Platform.OS !== 'web',
      }),
    { recreate: true },
  );
}
