import type { ComponentType } from 'react';

import { Page } from '../../core/navigation/pages';
import { prefetchCreateScreen } from '../../create/open-create-screen';
import { prefetchEmailVerification } from './open-email-verification';
import { HomePage } from '../../social/home/HomePage';
import { lazyPage, type LazyPage } from '../../core/navigation/lazy-page';
import {
  loadLoginPage,
  loadProfilePage,
  loadFollowList,
  loadOthersProfilePage,
  loadSearchPage,
  loadNotificationsPage,
  loadArtDetailPage,
  loadEditProfilePage,
  loadSettingsPage,
  loadAddressPage,
  loadAddressDetail,
  loadNewAddressPage,
  loadChangePasswordPage,
  loadFAQPage,
  loadShoppingDetails,
  loadProductDetailPage,
  loadShoppingCartPage,
  loadMyOrders,
  loadOrderDetails,
} from './page-loaders';

// Only home is drawn at start; every other page's code is fetched when the app is idle after the
// first screen, or when the page is first shown, whichever comes first.
const login = lazyPage(loadLoginPage);

/**
 * What the main host draws for each page; a page without an entry shows home. The profile page
 * is the own profile when signed in and the login page otherwise.
 */
const PAGES: Partial<Record<Page, LazyPage>> = {
  [Page.Profile]: lazyPage(loadProfilePage),
  [Page.FollowList]: lazyPage(loadFollowList),
  [Page.OtherProfile]: lazyPage(loadOthersProfilePage),
  [Page.Search]: lazyPage(loadSearchPage),
  [Page.Notifications]: lazyPage(loadNotificationsPage),
  [Page.ArtDetail]: lazyPage(loadArtDetailPage),
  [Page.EditProfile]: lazyPage(loadEditProfilePage),
  [Page.Settings]: lazyPage(loadSettingsPage),
  [Page.AddressBook]: lazyPage(loadAddressPage),
  [Page.AddressDetail]: lazyPage(loadAddressDetail),
  [Page.NewAddress]: lazyPage(loadNewAddressPage),
  [Page.ChangePassword]: lazyPage(loadChangePasswordPage),
  [Page.FAQ]: lazyPage(loadFAQPage),
  // The second checkout screen has no entry: nothing may take money without recording an order.
  [Page.Checkout]: lazyPage(loadShoppingDetails),
  // Shop
  [Page.Product]: lazyPage(loadProductDetailPage),
  [Page.Cart]: lazyPage(loadShoppingCartPage),
  [Page.Orders]: lazyPage(loadMyOrders),
  [Page.OrderDetails]: lazyPage(loadOrderDetails),
};

/** Signed in, the profile page is the own profile; signed out, login. */
export function pageFor(page: Page, signedIn: boolean): ComponentType {
  if (page === Page.Profile && !signedIn) return login.Page;
  return PAGES[page]?.Page ?? HomePage;
}

/**
 * Fetches the code of every page and of the create and verification screens, so that each draws
 * at once later.
 */
export function prefetchPages(): Promise<void> {
  const all = [login, ...Object.values(PAGES)].map((page) => page.prefetch);
  // A failed prefetch (offline) leaves the page to be fetched when it is shown.
  return Promise.allSettled(
    [...all, prefetchCreateScreen, prefetchEmailVerification].map((prefetch) => prefetch()),
  ).then(() => undefined);
}
