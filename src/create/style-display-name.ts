import type { TranslationKey } from '../core/i18n/languages';
import { t } from '../core/i18n/translate';
import type { Category } from '../data/records/category';

/** The shown names of the styles, by their stored name (which is also what is sent and kept). */
const DISPLAY_NAMES: Readonly<Record<string, TranslationKey>> = {
  'No Style': 'No Style',
  'T-shirt Design': 'T-shirt Design',
  Artistic: 'Artistic',
  Synthwave: 'Synthwave',
  Comics: 'Comics',
  Cyborg: 'Cyborg',
  Funko: 'Funko',
};

/** A style's name in the user's language; an unknown stored name is shown as it is. */
export function styleDisplayName(style: Pick<Category, 'name'>): string {
  const key = DISPLAY_NAMES[style.name];
  return key ? t(key) : style.name;
}
