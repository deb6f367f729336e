import type { TranslationKey } from '../../core/i18n/languages';
import { Page } from '../../core/navigation/pages';

export type DrawerEntry =
  'header' | 'search' | 'orders' | 'notifications' | 'settings' | 'faq' | 'logout' | 'login';

/** The middle entries of the drawer, in order, with the page each leads to. */
export const DRAWER_ENTRIES = [
  {
    entry: 'search',
    icon: 'search',
    label: 'SearchFriends',
    page: Page.Search,
    needsSignIn: false,
  },
  { entry: 'orders', icon: 'shopping-cart', label: 'Orders', page: Page.Orders, needsSignIn: true },
  {
    entry: 'notifications',
    icon: 'bell',
    label: 'Notifications',
    page: Page.Notifications,
    needsSignIn: true,
  },
  { entry: 'settings', icon: 'cogs', label: 'Settings', page: Page.Settings, needsSignIn: true },
  { entry: 'faq', icon: 'question-circle', label: 'FAQ', page: Page.FAQ, needsSignIn: false },
] as const satisfies readonly {
  entry: DrawerEntry;
  icon: string;
  label: TranslationKey;
  page: Page;
  needsSignIn: boolean;
}[];
