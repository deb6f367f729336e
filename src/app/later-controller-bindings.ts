/**
 * The controllers of the pages other than the first, registered once the pages' code has been
 * fetched: their classes come with it, and none of them is needed to draw the first screen.
 */
import { AuthController } from '../account/AuthController';
import { ArtCache } from '../data/arts-cache/art-cache';
import { openLink } from '../platform/links/open-link';
import { MainPageController } from '../shell/main/MainPageController';
import { BasketController } from '../shop/BasketController';
import type { RegionCode } from '../shop/pricing';
import type * as LaterPages from '../shell/main/later-pages';
import { appLinks, appUi, box, registry } from './app-instances';
import { appHost } from './app-host';
import { dataService } from './app-data-service';

type LaterCode = typeof LaterPages;

export function registerLaterControllers(code: LaterCode): void {
  const { CheckoutController, SettingsController, FollowListController, SearchPageController } =
    code;
  // Lives for the whole run: it holds the coupon and writes journaled orders until stored. It is
  // built as soon as this code is in, when a pushed screen may be on top.
  registry.lazyPut(
    CheckoutController,
    () =>
      new CheckoutController({
        service: dataService(),
        account: registry.find(AuthController),
        region: () => registry.find(MainPageController).regionData.countryCode,
        basket: () => registry.find(BasketController),
        addresses: () => registry.find(SettingsController),
        dialogs: code.createCheckoutDialogs(appUi, {
          paymentReturnUrl: appLinks.paymentReturnUrl,
        }),
        host: () => appHost,
        ui: appUi,
        deviceStore: box,
        webPagesBaseUrl: appLinks.webPagesBaseUrl,
      }),
    { recreate: false, lifelong: true },
  );
  registry.lazyPut(
    SettingsController,
    () =>
      new SettingsController({
        auth: registry.find(AuthController),
        main: appHost,
        service: dataService(),
        ui: appUi,
        supportEmail: appLinks.supportEmail,
      }),
    { recreate: true },
  );
  registry.lazyPut(FollowListController, () => new FollowListController(appHost), {
    recreate: true,
  });
  registry.lazyPut(SearchPageController, () => new SearchPageController(dataService()), {
    recreate: true,
  });
  registerShopControllers(code);
  // Built now, so an order journaled by an earlier run is written once its buyer is signed in.
  registry.find(CheckoutController);
}

/** The region whose prices the shop shows: Turkey's in lira, every other one's in euro. */
function shopRegion(): RegionCode {
  return registry.find(MainPageController).regionData.countryCode;
}

function registerShopControllers(code: LaterCode): void {
  const { CartController, CheckoutController, OrderController, ProductDetailController } = code;
  registry.lazyPut(
    ProductDetailController,
    () =>
      new ProductDetailController({
        basket: registry.find(BasketController),
        arts: registry.find(ArtCache),
        ui: appUi,
        navigation: appHost,
        region: shopRegion,
      }),
    { recreate: true },
  );
  registry.lazyPut(
    CartController,
    () =>
      new CartController({
        basket: registry.find(BasketController),
        ui: appUi,
        navigation: appHost,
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
        service: dataService(),
        signedInUid: () => registry.find(AuthController).userModel?.uid,
        navigation: appHost,
        supportEmail: appLinks.supportEmail,
        openLink,
        // Built when this code came in (below), so reading it here builds nothing.
        confirmedOrderCount: () => registry.find(CheckoutController).pendingOrders.confirmed.size,
      }),
    { recreate: true },
  );
}
