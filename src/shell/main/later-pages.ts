/**
 * The code of every page but home, with the controllers those pages find: one chunk, fetched
 * apart from the start bundle. Kept together so that no module two pages share is loaded at start.
 */
export { LoginPage } from '../../account/login/LoginPage';
export { ProfilePage } from '../../social/profile/ProfilePage';
export { FollowList } from '../../social/follows/FollowList';
export { OthersProfilePage } from '../../social/profile/OthersProfilePage';
export { SearchPage } from '../../social/search/SearchPage';
export { NotificationsPage } from '../../social/notifications/NotificationsPage';
export { ArtDetailPage } from '../../social/art-detail/ArtDetailPage';
export { EditProfilePage } from '../../account/profile/EditProfilePage';
export { SettingsPage } from '../../account/settings/SettingsPage';
export { AddressPage } from '../../account/address/AddressPage';
export { AddressDetail } from '../../account/address/AddressDetail';
export { NewAddressPage } from '../../account/address/NewAddressPage';
export { ChangePasswordPage } from '../../account/password/ChangePasswordPage';
export { FAQPage } from '../../account/faq/FAQPage';
export { ShoppingDetails } from '../../shop/checkout/ShoppingDetails';
export { ProductDetailPage } from '../../shop/product/ProductDetailPage';
export { ShoppingCartPage } from '../../shop/cart/ShoppingCartPage';
export { MyOrders } from '../../shop/orders/MyOrders';
export { OrderDetails } from '../../shop/orders/OrderDetails';
export { EmailVerificationScreen } from '../../account/verification/EmailVerificationScreen';
export { openUsernameDialog } from '../../account/username/open-username-dialog';
export { showLocalAccountPicker } from '../../account/picker/show-local-account-picker';
export { SettingsController } from '../../account/settings/SettingsController';
export { CartController } from '../../shop/cart/CartController';
export { CheckoutController } from '../../shop/checkout/CheckoutController';
export { createCheckoutDialogs } from '../../shop/checkout/checkout-dialogs';
export { OrderController } from '../../shop/orders/OrderController';
export { ProductDetailController } from '../../shop/product/ProductDetailController';
export { FollowListController } from '../../social/follows/FollowListController';
export { SearchPageController } from '../../social/search/SearchPageController';
