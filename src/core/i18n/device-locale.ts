/** The device's language, readable without loading the translation tables. */
import { deviceLanguage } from './device-language';
import { FALLBACK_LOCALE } from './locale-name';

/** The device's preferred locale as "language_COUNTRY" (or just the language when no country). */
export function deviceLocale(): string {
  const first = deviceLanguage();
  if (!first?.languageCode) return FALLBACK_LOCALE;
  return first.regionCode ? `${first.languageCode}_${first.regionCode}` : first.languageCode;
}
