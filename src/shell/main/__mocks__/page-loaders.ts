/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without dynamic import support; the same pages, required in process.
import type * as Loaders from '../page-loaders';

export const loadLaterPages: typeof Loaders.loadLaterPages = async () => require('../later-pages');

export const loadLoginPage: typeof Loaders.loadLoginPage = async () =>
  require('../../../account/login/LoginPage').LoginPage;
export const loadProfilePage: typeof Loaders.loadProfilePage = async () =>
  require('../../../social/profile/ProfilePage').ProfilePage;
export const loadFollowList: typeof Loaders.loadFollowList = async () =>
  require('../../../social/follows/FollowList').FollowList;
export const loadOthersProfilePage: typeof Loaders.loadOthersProfilePage = async () =>
  require('../../../social/profile/OthersProfilePage').OthersProfilePage;
export const loadSearchPage: typeof Loaders.loadSearchPage = async () =>
  require('../../../social/search/SearchPage').SearchPage;
export const loadNotificationsPage: typeof Loaders.loadNotificationsPage = async () =>
  require('../../../social/notifications/NotificationsPage').NotificationsPage;
export const loadArtDetailPage: typeof Loaders.loadArtDetailPage = async () =>
  require('../../../social/art-detail/ArtDetailPage').ArtDetailPage;
export const loadEditProfilePage: typeof Loaders.loadEditProfilePage = async () =>
  require('../../../account/profile/EditProfilePage').EditProfilePage;
export const loadSettingsPage: typeof Loaders.loadSettingsPage = async () =>
  require('../../../account/settings/SettingsPage').SettingsPage;
export const loadAddressPage: typeof Loaders.loadAddressPage = async () =>
  require('../../../account/address/AddressPage').AddressPage;
export const loadAddressDetail: typeof Loaders.loadAddressDetail = async () =>
  require('../../../account/address/AddressDetail').AddressDetail;
export const loadNewAddressPage: typeof Loaders.loadNewAddressPage = async () =>
  require('../../../account/address/NewAddressPage').NewAddressPage;
export const loadChangePasswordPage: typeof Loaders.loadChangePasswordPage = async () =>
  require('../../../account/password/ChangePasswordPage').ChangePasswordPage;
export const loadFAQPage: typeof Loaders.loadFAQPage = async () =>
  require('../../../account/faq/FAQPage').FAQPage;
export const loadShoppingDetails: typeof Loaders.loadShoppingDetails = async () =>
  require('../../../shop/checkout/ShoppingDetails').ShoppingDetails;
export const loadProductDetailPage: typeof Loaders.loadProductDetailPage = async () =>
  require('../../../shop/product/ProductDetailPage').ProductDetailPage;
export const loadShoppingCartPage: typeof Loaders.loadShoppingCartPage = async () =>
  require('../../../shop/cart/ShoppingCartPage').ShoppingCartPage;
export const loadMyOrders: typeof Loaders.loadMyOrders = async () =>
  require('../../../shop/orders/MyOrders').MyOrders;
export const loadOrderDetails: typeof Loaders.loadOrderDetails = async () =>
  require('../../../shop/orders/OrderDetails').OrderDetails;
export const loadEmailVerificationScreen: typeof Loaders.loadEmailVerificationScreen = async () =>
  require('../../../account/verification/EmailVerificationScreen').EmailVerificationScreen;
