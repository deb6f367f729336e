import type { ComponentType } from 'react';

import { AddressDetail } from '../../account/address/AddressDetail';
import { AddressPage } from '../../account/address/AddressPage';
import { NewAddressPage } from '../../account/address/NewAddressPage';
import { FAQPage } from '../../account/faq/FAQPage';
import { ChangePasswordPage } from '../../account/password/ChangePasswordPage';
import { EditProfilePage } from '../../account/profile/EditProfilePage';
import { SettingsPage } from '../../account/settings/SettingsPage';
import { LoginPage } from '../../account/login/LoginPage';
import { Page } from '../../core/navigation/pages';
import { HomePage } from '../../social/home/HomePage';
import { FollowList } from '../../social/follows/FollowList';
import { OthersProfilePage } from '../../social/profile/OthersProfilePage';
import { ProfilePage } from '../../social/profile/ProfilePage';
import { SearchPage } from '../../social/search/SearchPage';
import { ShoppingCartPage } from '../../shop/cart/ShoppingCartPage';
import { MyOrders } from '../../shop/orders/MyOrders';
import { OrderDetails } from '../../shop/orders/OrderDetails';
import { ProductDetailPage } from '../../shop/product/ProductDetailPage';
import { ArtDetailPage } from '../../social/art-detail/ArtDetailPage';
import { NotificationsPage } from '../../social/notifications/NotificationsPage';

/**
 * What the main host draws for each page; a page without an entry shows home. The profile page
 * is the own profile when signed in and the login page otherwise.
 */
export const PAGES: Partial<Record<Page, ComponentType>> = {
  [Page.Profile]: ProfilePage,
  [Page.FollowList]: FollowList,
  [Page.OtherProfile]: OthersProfilePage,
  [Page.Search]: SearchPage,
  [Page.Notifications]: NotificationsPage,
  [Page.ArtDetail]: ArtDetailPage,
  [Page.EditProfile]: EditProfilePage,
  [Page.Settings]: SettingsPage,
  [Page.AddressBook]: AddressPage,
  [Page.AddressDetail]: AddressDetail,
  [Page.NewAddress]: NewAddressPage,
  [Page.ChangePassword]: ChangePasswordPage,
  [Page.FAQ]: FAQPage,
  // Shop
  [Page.Product]: ProductDetailPage,
  [Page.Cart]: ShoppingCartPage,
  [Page.Orders]: MyOrders,
  [Page.OrderDetails]: OrderDetails,
};

/** Signed in, the profile page is the own profile; signed out, login. */
export function pageFor(page: Page, signedIn: boolean): ComponentType {
  if (page === Page.Profile && !signedIn) return LoginPage;
  return PAGES[page] ?? HomePage;
}
