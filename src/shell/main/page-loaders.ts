/** Each page's code, fetched apart from the start bundle. */
export const loadLoginPage = () => import('../../account/login/LoginPage').then((m) => m.LoginPage);
export const loadProfilePage = () =>
  import('../../social/profile/ProfilePage').then((m) => m.ProfilePage);
export const loadFollowList = () =>
  import('../../social/follows/FollowList').then((m) => m.FollowList);
export const loadOthersProfilePage = () =>
  import('../../social/profile/OthersProfilePage').then((m) => m.OthersProfilePage);
export const loadSearchPage = () =>
  import('../../social/search/SearchPage').then((m) => m.SearchPage);
export const loadNotificationsPage = () =>
  import('../../social/notifications/NotificationsPage').then((m) => m.NotificationsPage);
export const loadArtDetailPage = () =>
  import('../../social/art-detail/ArtDetailPage').then((m) => m.ArtDetailPage);
export const loadEditProfilePage = () =>
  import('../../account/profile/EditProfilePage').then((m) => m.EditProfilePage);
export const loadSettingsPage = () =>
  import('../../account/settings/SettingsPage').then((m) => m.SettingsPage);
export const loadAddressPage = () =>
  import('../../account/address/AddressPage').then((m) => m.AddressPage);
export const loadAddressDetail = () =>
  import('../../account/address/AddressDetail').then((m) => m.AddressDetail);
export const loadNewAddressPage = () =>
  import('../../account/address/NewAddressPage').then((m) => m.NewAddressPage);
export const loadChangePasswordPage = () =>
  import('../../account/password/ChangePasswordPage').then((m) => m.ChangePasswordPage);
export const loadFAQPage = () => import('../../account/faq/FAQPage').then((m) => m.FAQPage);
export const loadShoppingDetails = () =>
  import('../../shop/checkout/ShoppingDetails').then((m) => m.ShoppingDetails);
export const loadProductDetailPage = () =>
  import('../../shop/product/ProductDetailPage').then((m) => m.ProductDetailPage);
export const loadShoppingCartPage = () =>
  import('../../shop/cart/ShoppingCartPage').then((m) => m.ShoppingCartPage);
export const loadMyOrders = () => import('../../shop/orders/MyOrders').then((m) => m.MyOrders);
export const loadOrderDetails = () =>
  import('../../shop/orders/OrderDetails').then((m) => m.OrderDetails);
