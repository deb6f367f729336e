import type { ComponentType } from 'react';

import { Page } from '../../core/navigation/pages';
import type * as LaterPages from './later-pages';

type LaterCode = typeof LaterPages;

/** The names `later-pages.ts` exports a page component under. */
export type LaterPageName = {
  [Name in keyof LaterCode]: LaterCode[Name] extends ComponentType ? Name : never;
}[keyof LaterCode];

export interface PageEntry {
  /** The page's component in the later chunk; none draws home. */
  module?: LaterPageName;
  /** Signed out, this page draws another one instead (the profile tab draws login). */
  signedOutModule?: LaterPageName;
  /** A deeper page shows the back arrow and steps back; the others show the menu. */
  hasBackArrow: boolean;
}

/**
 * Every page of the main host, once: what it draws and how the top bar treats it. Home is in the
 * start bundle; every other page names its export in `later-pages.ts`.
 */
export const PAGE_ENTRIES: Record<Page, PageEntry> = {
  [Page.Home]: { hasBackArrow: false },
  [Page.Profile]: { module: 'ProfilePage', signedOutModule: 'LoginPage', hasBackArrow: false },
  [Page.FollowList]: { module: 'FollowList', hasBackArrow: true },
  [Page.Notifications]: { module: 'NotificationsPage', hasBackArrow: true },
  [Page.OtherProfile]: { module: 'OthersProfilePage', hasBackArrow: true },
  [Page.ArtDetail]: { module: 'ArtDetailPage', hasBackArrow: true },
  [Page.EditProfile]: { module: 'EditProfilePage', hasBackArrow: true },
  // Shop
  [Page.Product]: { module: 'ProductDetailPage', hasBackArrow: true },
  [Page.Cart]: { module: 'ShoppingCartPage', hasBackArrow: true },
  [Page.Checkout]: { module: 'ShoppingDetails', hasBackArrow: true },
  // The second checkout screen draws nothing of its own: nothing may take money without
  // recording an order.
  [Page.SecondCheckout]: { hasBackArrow: true },
  [Page.Orders]: { module: 'MyOrders', hasBackArrow: true },
  [Page.OrderDetails]: { module: 'OrderDetails', hasBackArrow: true },
  [Page.Search]: { module: 'SearchPage', hasBackArrow: true },
  [Page.Settings]: { module: 'SettingsPage', hasBackArrow: true },
  [Page.AddressBook]: { module: 'AddressPage', hasBackArrow: true },
  [Page.AddressDetail]: { module: 'AddressDetail', hasBackArrow: true },
  [Page.NewAddress]: { module: 'NewAddressPage', hasBackArrow: true },
  [Page.ChangePassword]: { module: 'ChangePasswordPage', hasBackArrow: true },
  [Page.FAQ]: { module: 'FAQPage', hasBackArrow: true },
};
