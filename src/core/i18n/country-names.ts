import { currentLocale } from './translate';

/**
 * Turkish names of the countries a Turkish user picks most, for engines without
 * `Intl.DisplayNames` (Hermes).
 */
const TURKISH_NAMES: Readonly<Record<string, string>> = {
  TR: 'Türkiye',
  AZ: 'Azerbaycan',
  DE: 'Almanya',
  AT: 'Avusturya',
  BE: 'Belçika',
  BG: 'Bulgaristan',
  CH: 'İsviçre',
  CY: 'Kıbrıs',
  DK: 'Danimarka',
  ES: 'İspanya',
  FR: 'Fransa',
  GB: 'Birleşik Krallık',
  GE: 'Gürcistan',
  GR: 'Yunanistan',
  IT: 'İtalya',
  NL: 'Hollanda',
  NO: 'Norveç',
  RU: 'Rusya',
  SE: 'İsveç',
  US: 'Amerika Birleşik Devletleri',
};

type RegionNames = { of(code: string): string | undefined };

const regionNames = new Map<string, RegionNames | null>();

function regionNamesFor(language: string): RegionNames | null {
  if (!regionNames.has(language)) {
    let names: RegionNames | null = null;
    try {
      if (typeof Intl.DisplayNames === 'function')
        names = new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
    } catch {
      names = null;
    }
    regionNames.set(language, names);
  }
  return regionNames.get(language) ?? null;
}

/**
 * A country's name as the user's language writes it ("Türkiye" on a Turkish device), for
 * display only: what is stored and compared stays `storedName`, the table's English name.
 */
export function countryDisplayName(
  code: string,
  storedName: string,
  locale: string = currentLocale(),
): string {
  const language = locale.split(/[-_]/)[0].toLowerCase();
  if (language === 'en' || !language) return storedName;
  const shown = regionNamesFor(language)?.of(code.toUpperCase());
  if (shown && shown !== code.toUpperCase()) return shown;
  return (language === 'tr' && TURKISH_NAMES[code.toUpperCase()]) || storedName;
}
