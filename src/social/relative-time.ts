import { formatDistance } from 'date-fns/formatDistance';
import { enUS } from 'date-fns/locale/en-US';
import { tr } from 'date-fns/locale/tr';

import { currentLocale } from '../core/i18n/translate';

/** How long ago, in the app's language: "5 minutes ago", "5 dakika önce". */
export function timeAgo(date: Date, now: Date = new Date()): string {
  const locale = currentLocale().startsWith('tr') ? tr : enUS;
  return formatDistance(date, now, { addSuffix: true, locale });
}
