/** Each page's code, fetched apart from the start bundle. */
export const loadLaterPages = () => import('./later-pages');

export const loadLoginPage = () => loadLaterPages().then((m) => m.LoginPage);
export const loadProfilePage = () => loadLaterPages().then((m) => m.ProfilePage);
export const loadFollowList = () => loadLaterPages().then((m) => m.FollowList);
export const loadOthersProfilePage = () => loadLaterPages().then((m) => m.OthersProfilePage);
export const loadSearchPage = () => loadLaterPages().then((m) => m.SearchPage);
export const loadNotificationsPage = () => loadLaterPages().then((m) => m.NotificationsPage);
export const loadArtDetailPage = () => loadLaterPages().then((m) => m.ArtDetailPage);
export const loadEditProfilePage = () => loadLaterPages().then((m) => m.EditProfilePage);
export const loadSettingsPage = () => loadLaterPages().then((m) => m.SettingsPage);
export const loadAddressPage = () => loadLaterPages().then((m) => m.AddressPage);
export const loadAddressDetail = () => loadLaterPages().then((m) => m.AddressDetail);
export const loadNewAddressPage = () => loadLaterPages().then((m) => m.NewAddressPage);
export const loadChangePasswordPage = () => loadLaterPages().then((m) => m.ChangePasswordPage);
export const loadFAQPage = () => loadLaterPages().then((m) => m.FAQPage);
export const loadShoppingDetails = () => loadLaterPages().then((m) => m.ShoppingDetails);
export const loadProductDetailPage = () => loadLaterPages().then((m) => m.ProductDetailPage);
export const loadShoppingCartPage = () => loadLaterPages().then((m) => m.ShoppingCartPage);
export const loadMyOrders = () => loadLaterPages().then((m) => m.MyOrders);
export const loadOrderDetails = () => loadLaterPages().then((m) => m.OrderDetails);
export const loadEmailVerificationScreen = () =>
  loadLaterPages().then((m) => m.EmailVerificationScreen);
