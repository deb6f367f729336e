import { translateKey } from '../core/i18n/translate';
import type { Category } from '../data/records/category';

/**
 * A style's name in the user's language. The stored name (also what is sent and kept) is its own
 * translation key; an unknown one is shown as it is.
 */
export function styleDisplayName(style: Pick<Category, 'name'>): string {
  return translateKey(style.name);
}
