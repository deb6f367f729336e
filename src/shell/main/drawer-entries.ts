import type { TranslationKey } from '../../core/i18n/languages';

export type DrawerEntry =
  'header' | 'search' | 'orders' | 'notifications' | 'settings' | 'faq' | 'logout' | 'login';

/** The middle entries of the drawer, in order, with the page each leads to. */
export const DRAWER_ENTRIES = [
  { entry: 'search', icon: 'search', label: 'SearchFriends', page: 14, needsSignIn: false },
  { entry: 'orders', icon: 'shopping-cart', label: 'Orders', page: 12, needsSignIn: true },
  { entry: 'notifications', icon: 'bell', label: 'Notifications', page: 4, needsSignIn: true },
  { entry: 'settings', icon: 'cogs', label: 'Settings', page: 15, needsSignIn: true },
  { entry: 'faq', icon: 'question-circle', label: 'FAQ', page: 20, needsSignIn: false },
] as const satisfies readonly {
  entry: DrawerEntry;
  icon: string;
  label: TranslationKey;
  page: number;
  needsSignIn: boolean;
}[];
