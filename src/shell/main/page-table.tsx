import type { ComponentType } from 'react';

import { Page } from '../../core/navigation/pages';
import { AddressDetail } from '../../account/address/AddressDetail';
import { AddressPage } from '../../account/address/AddressPage';
import { NewAddressPage } from '../../account/address/NewAddressPage';
import { FAQPage } from '../../account/faq/FAQPage';
import { ChangePasswordPage } from '../../account/password/ChangePasswordPage';
import { EditProfilePage } from '../../account/profile/EditProfilePage';
import { SettingsPage } from '../../account/settings/SettingsPage';
import { LoginPage } from '../../account/login/LoginPage';
import { HomePage } from '../../social/home/HomePage';
import { ArtDetailPage } from '../../social/art-detail/ArtDetailPage';
import { NotificationsPage } from '../../social/notifications/NotificationsPage';

/**
 * The pages of the main host by index. An index without an entry shows home; page 2 is the
 * own profile when signed in and the login page otherwise.
 */
export const PAGES: Partial<Record<number, ComponentType>> = {
  [Page.Notifications]: NotificationsPage,
  [Page.ArtDetail]: ArtDetailPage,
  7: EditProfilePage,
  15: SettingsPage,
  16: AddressPage,
  17: AddressDetail,
  18: NewAddressPage,
  19: ChangePasswordPage,
  20: FAQPage,
};

/** Signed in, page 2 is the own profile (home until that page exists); signed out, login. */
export function pageFor(index: number, signedIn: boolean): ComponentType {
  if (index === 2 && !signedIn) return LoginPage;
  return PAGES[index] ?? HomePage;
}
