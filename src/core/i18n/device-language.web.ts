import type { DeviceLanguage } from './device-language';

export type { DeviceLanguage } from './device-language';

/**
 * The browser's first preferred language. Read from the navigator directly: the localization
 * library also works out number separators for every language, which costs the start a first
 * use of the browser's number formatting.
 */
export function deviceLanguage(): DeviceLanguage | null {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  if (!tag) return null;
  try {
    const { language, region } = new Intl.Locale(tag);
    return { languageCode: language, regionCode: region ?? null };
  } catch {
    // A tag the browser cannot parse: its language part alone.
    return { languageCode: tag.split('-')[0] || null, regionCode: null };
  }
}
