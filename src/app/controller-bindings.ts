/**
 * The composition root of the controllers: every controller is built here with what it uses.
 * Registrations stay lazy; one first built under a pushed screen is disposed of with it.
 */
import { AuthController } from '../account/AuthController';
import { AccountFlows } from '../account/flows/AccountFlows';
import { registerLoginForm } from '../account/login/register-login-form';
import { installLocalAccountPicker } from '../account/picker/install-local-account-picker';
import { SettingsController } from '../account/settings/SettingsController';
import { closeUsernameDialog, openUsernameDialog } from '../account/username/open-username-dialog';
import { appLinks } from '../core/config/app-links';
import { hostNavigation } from '../core/navigation/host-navigation';
import { registry } from '../core/registry/controller-registry';
import { uiEffects } from '../core/ui-effects/ui-effects';
import { CreatePageController } from '../create/CreatePageController';
import { getFirebaseService } from '../data/firebase-service';
import { pickAppleAccount } from '../platform/apple-signin/pick-apple-account';
import { box } from '../platform/device-store/device-store';
import { pickGoogleAccount } from '../platform/google-signin/pick-google-account';
import { openLink } from '../platform/links/open-link';
import { getDeviceToken } from '../platform/push/device-token';
import { MainPageController } from '../shell/main/MainPageController';
import { OnboardingController } from '../shell/onboarding/OnboardingController';
import { BasketController } from '../shop/BasketController';
import { CheckoutController } from '../shop/checkout/CheckoutController';
import { createCheckoutDialogs } from '../shop/checkout/checkout-dialogs';
import { CartController } from '../shop/cart/CartController';
import { OrderController } from '../shop/orders/OrderController';
import type { RegionCode } from '../shop/pricing';
import { ProductDetailController } from '../shop/product/ProductDetailController';
import { MyArtDetailController } from '../social/art-detail/MyArtDetailController';
import { HomePageController } from '../social/home/HomePageController';
import { Platform } from 'react-native';
import { prefetchPictures } from '../platform/pictures/prefetch-pictures';

import { FollowActions } from '../social/follows/FollowActions';
import { FollowListController } from '../social/follows/FollowListController';
import { ProfilePageController } from '../social/profile/ProfilePageController';
import { SearchPageController } from '../social/search/SearchPageController';
import { NotificationController } from '../social/notifications/NotificationController';
import { createPageDependencies } from './create-page-dependencies';
import { myArtDetailDependencies, notificationDependencies } from './social-dependencies';

/** The controllers registered at start-up, in this order. */
export function registerStartupControllers(): void {
  registry.lazyPut(
    AuthController,
    () => {
      // Without native libraries Google and Apple sign-in ask the stand-in picker.
      installLocalAccountPicker();
      return new AuthController({
        service: getFirebaseService(),
        getDeviceToken,
        pickGoogleAccount,
        pickAppleAccount,
        ui: uiEffects(),
        usernameDialog: { open: openUsernameDialog, close: closeUsernameDialog },
      });
    },
    { recreate: true },
  );
  registerLoginForm(registry);
  registry.lazyPut(
    AccountFlows,
    () =>
      new AccountFlows({
        service: getFirebaseService,
        auth: () => registry.find(AuthController),
        host: hostNavigation,
        ui: uiEffects,
      }),
    { recreate: true },
  );
  registry.lazyPut(OnboardingController, () => new OnboardingController(), { recreate: true });
  registry.lazyPut(
    MainPageController,
    () => new MainPageController({ lookUpRegion: () => getFirebaseService().getAddressData() }),
    { recreate: true },
  );
  registry.lazyPut(
    BasketController,
    () => new BasketController({ service: getFirebaseService(), deviceStore: box }),
    { recreate: true },
  );
  // Lives for the whole run: it holds the coupon and writes journaled orders until stored.
  registry.lazyPut(
    CheckoutController,
    () =>
      new CheckoutController({
        service: getFirebaseService(),
        account: registry.find(AuthController),
        region: () => registry.find(MainPageController).regionData.countryCode,
        basket: () => registry.find(BasketController),
        addresses: () => registry.find(SettingsController),
        dialogs: createCheckoutDialogs(uiEffects()),
        host: hostNavigation,
        ui: uiEffects(),
        deviceStore: box,
        webPagesBaseUrl: appLinks().webPagesBaseUrl,
      }),
    { recreate: false },
  );
  // Lives for the whole run: the feed and trending lists survive every page switch.
  registry.lazyPut(
    HomePageController,
    () =>
      new HomePageController({
        service: getFirebaseService(),
        deviceStore: box,
        auth: registry.find(AuthController),
        prefetchPictures,
      }),
    { recreate: false },
  );
}

/** The controllers registered when the app shell is first built. */
export const InitialBinding = {
  dependencies(): void {
    // Built by the create screen, so each opening gets a fresh one.
    registry.lazyPut(
      CreatePageController,
      () =>
        new CreatePageController(
          createPageDependencies({
            registry,
            service: getFirebaseService,
            host: hostNavigation(),
            ui: uiEffects(),
          }),
        ),
      { recreate: true },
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
    registry.lazyPut(
      SettingsController,
      () =>
        new SettingsController({
          auth: registry.find(AuthController),
          main: hostNavigation(),
          service: getFirebaseService(),
          ui: uiEffects(),
        }),
      { recreate: true },
    );
    registerSocialControllers();
    registerShopControllers();
    // Built now, so an order journaled by an earlier run is written once its buyer is signed in.
    registry.find(CheckoutController);
  },
};

/** Follows, profiles, follow lists and search. */
function registerSocialControllers(): void {
  // One for the whole run: follows of one user are queued in it.
  registry.lazyPut(
    FollowActions,
    () =>
      new FollowActions({
        service: getFirebaseService(),
        auth: registry.find(AuthController),
        ui: uiEffects(),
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
        navigation: hostNavigation(),
        ui: uiEffects(),
        refreshFeed: () => registry.find(HomePageController).refreshFeed(),
        openLink,
        socialWeb: { instagram: appLinks().instagramWebUrl, twitter: appLinks().twitterWebUrl },
        appLinks: Platform.OS !== 'web',
      }),
    { recreate: true },
  );
  registry.lazyPut(FollowListController, () => new FollowListController(hostNavigation()), {
    recreate: true,
  });
  registry.lazyPut(SearchPageController, () => new SearchPageController(getFirebaseService()), {
    recreate: true,
  });
}

/** The region whose prices the shop shows: Turkey's in lira, every other one's in euro. */
function shopRegion(): RegionCode {
  return registry.find(MainPageController).regionData.countryCode;
}

function registerShopControllers(): void {
  registry.lazyPut(
    ProductDetailController,
    () =>
      new ProductDetailController({
        basket: registry.find(BasketController),
        ui: uiEffects(),
        navigation: hostNavigation(),
        region: shopRegion,
      }),
    { recreate: true },
  );
  registry.lazyPut(
    CartController,
    () =>
      new CartController({
        basket: registry.find(BasketController),
        ui: uiEffects(),
        navigation: hostNavigation(),
        region: shopRegion,
        isSignedIn: () => registry.find(AuthController).isSignedIn,
        // The checkout takes the basket itself; it asks for its agreements afresh.
        beginCheckout: (lines) => registry.find(CheckoutController).startCheckout(lines),
      }),
    { recreate: true },
  );
  registry.lazyPut(
    OrderController,
    () =>
      new OrderController({
        service: getFirebaseService(),
        signedInUid: () => registry.find(AuthController).userModel?.uid,
        navigation: hostNavigation(),
        supportEmail: appLinks().supportEmail,
        openLink,
      }),
    { recreate: true },
  );
}
