import type { TranslationKey } from './en-us';
import { hasText, textLanguage, translateKey, type TranslationParams } from './translate';

/** Intl's plural category of a count ("one", "other", …) in a language. */
function pluralCategory(count: number, language: string): Intl.LDMLPluralRule {
  // Engines without Intl.PluralRules: English and Turkish both have one form for 1 alone.
  if (typeof Intl.PluralRules !== 'function') return count === 1 ? 'one' : 'other';
  return new Intl.PluralRules(language).select(count);
}

/**
 * A count text in the form its number takes. `key` holds the general form ("@count Items"); a
 * form of its own sits under the key with the category after "#" ("@count Items#one"), in
 * each table that needs it. The count is also given as the parameter `count` unless `params`
 * names it otherwise.
 */
export function tCount(key: TranslationKey, count: number, params?: TranslationParams): string {
  const category = pluralCategory(count, textLanguage());
  const values = params ?? { count: String(count) };
  const specific = `${key}#${category}`;
  return translateKey(hasText(specific) ? specific : key, values);
}
