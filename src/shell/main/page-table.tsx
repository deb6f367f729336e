import type { ComponentType } from 'react';

import { Page } from '../../core/navigation/pages';
import { HomePage } from '../../social/home/HomePage';
import { lazyPage, type LazyPage } from './lazy-page';

// Only home is drawn at start; every other page's code is fetched when the app is idle after the
// first screen, or when the page is first shown, whichever comes first.
const login = lazyPage(() => import('../../account/login/LoginPage').then((m) => m.LoginPage));

/**
 * What the main host draws for each page; a page without an entry shows home. The profile page
 * is the own profile when signed in and the login page otherwise.
 */
const PAGES: Partial<Record<Page, LazyPage>> = {
  [Page.Profile]: lazyPage(() =>
    import('../../social/profile/ProfilePage').then((m) => m.ProfilePage),
  ),
  [Page.FollowList]: lazyPage(() =>
    import('../../social/follows/FollowList').then((m) => m.FollowList),
  ),
  [Page.OtherProfile]: lazyPage(() =>
    import('../../social/profile/OthersProfilePage').then((m) => m.OthersProfilePage),
  ),
  [Page.Search]: lazyPage(() => import('../../social/search/SearchPage').then((m) => m.SearchPage)),
  [Page.Notifications]: lazyPage(() =>
    import('../../social/notifications/NotificationsPage').then((m) => m.NotificationsPage),
  ),
  [Page.ArtDetail]: lazyPage(() =>
    import('../../social/art-detail/ArtDetailPage').then((m) => m.ArtDetailPage),
  ),
  [Page.EditProfile]: lazyPage(() =>
    import('../../account/profile/EditProfilePage').then((m) => m.EditProfilePage),
  ),
  [Page.Settings]: lazyPage(() =>
    import('../../account/settings/SettingsPage').then((m) => m.SettingsPage),
  ),
  [Page.AddressBook]: lazyPage(() =>
    import('../../account/address/AddressPage').then((m) => m.AddressPage),
  ),
  [Page.AddressDetail]: lazyPage(() =>
    import('../../account/address/AddressDetail').then((m) => m.AddressDetail),
  ),
  [Page.NewAddress]: lazyPage(() =>
    import('../../account/address/NewAddressPage').then((m) => m.NewAddressPage),
  ),
  [Page.ChangePassword]: lazyPage(() =>
    import('../../account/password/ChangePasswordPage').then((m) => m.ChangePasswordPage),
  ),
  [Page.FAQ]: lazyPage(() => import('../../account/faq/FAQPage').then((m) => m.FAQPage)),
  // The second checkout screen has no entry: nothing may take money without recording an order.
  [Page.Checkout]: lazyPage(() =>
    import('../../shop/checkout/ShoppingDetails').then((m) => m.ShoppingDetails),
  ),
  // Shop
  [Page.Product]: lazyPage(() =>
    import('../../shop/product/ProductDetailPage').then((m) => m.ProductDetailPage),
  ),
  [Page.Cart]: lazyPage(() =>
    import('../../shop/cart/ShoppingCartPage').then((m) => m.ShoppingCartPage),
  ),
  [Page.Orders]: lazyPage(() => import('../../shop/orders/MyOrders').then((m) => m.MyOrders)),
  [Page.OrderDetails]: lazyPage(() =>
    import('../../shop/orders/OrderDetails').then((m) => m.OrderDetails),
  ),
};

/** Signed in, the profile page is the own profile; signed out, login. */
export function pageFor(page: Page, signedIn: boolean): ComponentType {
  if (page === Page.Profile && !signedIn) return login.Page;
  return PAGES[page]?.Page ?? HomePage;
}

/** Fetches the code of every page, so that moving to one later draws it at once. */
export function prefetchPages(): Promise<void> {
  const all = [login, ...Object.values(PAGES)];
  // A failed prefetch (offline) leaves the page to be fetched when it is shown.
  return Promise.allSettled(all.map((page) => page.prefetch())).then(() => undefined);
}
