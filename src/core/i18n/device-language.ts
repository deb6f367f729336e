import { getLocales } from 'expo-localization';

/** The language and country of the device's preferred locale, as the platform reports them. */
export interface DeviceLanguage {
  languageCode: string | null;
  regionCode: string | null;
}

export function deviceLanguage(): DeviceLanguage | null {
  const first = getLocales()[0];
  return first ? { languageCode: first.languageCode, regionCode: first.regionCode } : null;
}
