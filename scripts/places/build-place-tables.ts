/**
 * Builds the address picker's place tables (`assets/places/`) from the country, state and city
 * tables of country-state-city, with Turkey's provinces and districts replaced by the official
 * list in `assets/src/places/turkey.tsv`. The app loads them on first use instead of carrying
 * them in its code.
 *
 *   npm run build:places
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { compareNames } from '../../src/core/text/place-search';
import {
  townKey,
  type CountryRow,
  type PlaceTableName,
  type StateRow,
} from '../../src/account/address/geo/place-table-format';

const ROOT = resolve(__dirname, '../..');
const TABLES = join(ROOT, 'node_modules/country-state-city/lib/assets');
export const TURKEY_SOURCE = join(ROOT, 'assets/src/places/turkey.tsv');
export const placeTablePath = (name: PlaceTableName): string =>
  join(ROOT, `assets/places/${name}.txt`);

const TURKEY = 'TR';

interface CountryRecord {
  readonly isoCode: string;
  readonly name: string;
}
interface StateRecord {
  readonly isoCode: string;
  readonly name: string;
  readonly countryCode: string;
}
/** name, country code, state code, latitude, longitude */
type CityRecord = readonly [string, string, string, ...unknown[]];

/**
 * The type argument is only a cast: nothing checks the parsed JSON against it, so the record types
 * here must match the package's files by hand.
 */
const readJson = <T>(file: string): T => JSON.parse(readFileSync(join(TABLES, file), 'utf8')) as T;

/**
 * The Set drops exact duplicates before sorting; names that differ only in case or accents both
 * stay.
 */
const sortedNames = (names: Iterable<string>): string[] => [...new Set(names)].sort(compareNames);

/** Turkey's provinces with their districts: one line per province, "#" lines are notes. */
export function parseTurkeySource(text: string): StateRow[] {
  // A note needs its "#" in the first column, because the line is tested untrimmed. An indented
  // "#" line is read as a province and fails the code check below.
  return text
    .split('\n')
    .filter((line) => line.trim() !== '' && !line.startsWith('#'))
    .map((line) => {
      // For example, "34", "İstanbul", "Kadıköy", "Adalar" with tabs between gives code 34, that
      // name and two districts. Trimming each cell also removes the carriage return of a Windows
      // line ending.
      const [code, name, ...districts] = line.split('\t').map((cell) => cell.trim());
      // The code must be exactly two digits, so "6" is refused where "06" passes, and a province
      // without districts is refused too. The error ends the build before either table is written.
      if (!/^\d{2}$/.test(code) || !name || districts.length === 0) {
        throw new Error(`unreadable province line: ${line}`);
      }
      return [code, name, sortedNames(districts)] as const;
    })
    .sort((a, b) => compareNames(a[1], b[1]));
}

export function buildPlaceTables(): Record<PlaceTableName, string> {
  const countries = readJson<CountryRecord[]>('country.json');
  const states = readJson<StateRecord[]>('state.json');
  const cities = readJson<CityRecord[]>('city.json');
  const turkey = parseTurkeySource(readFileSync(TURKEY_SOURCE, 'utf8'));

  // Turkey's states from the package are grouped here as well, but the regions below take the list
  // from the TSV instead.
  const statesOf = new Map<string, StateRow[]>();
  for (const state of states) {
    const list = statesOf.get(state.countryCode) ?? [];
    list.push([state.isoCode, state.name]);
    statesOf.set(state.countryCode, list);
  }
  // Countries keep the order of country.json; one without states gets an empty list.
  const regions: CountryRow[] = countries.map((country) => [
    country.isoCode,
    country.name,
    country.isoCode === TURKEY
      ? turkey
      : (statesOf.get(country.isoCode) ?? []).sort((a, b) => compareNames(a[1], b[1])),
  ]);

  // Turkey's cities are left out because its districts already travel inside its region rows.
  const townsOf = new Map<string, string[]>();
  for (const [name, country, state] of cities) {
    if (country === TURKEY) continue;
    const key = townKey(country, state);
    const list = townsOf.get(key) ?? [];
    list.push(name);
    townsOf.set(key, list);
  }
  // Sorting the keys keeps their order in the output independent of the order of rows in
  // city.json.
  const towns = Object.fromEntries(
    [...townsOf.keys()].sort().map((key) => [key, sortedNames(townsOf.get(key) ?? [])]),
  );
  return { regions: JSON.stringify(regions), towns: JSON.stringify(towns) };
}

// Importing this module for its functions or paths writes nothing; the files are written only when
// it is run directly.
if (require.main === module) {
  const tables = buildPlaceTables();
  for (const name of Object.keys(tables) as PlaceTableName[]) {
    writeFileSync(placeTablePath(name), tables[name]);
    console.log(`${placeTablePath(name)}: ${(tables[name].length / 1024).toFixed(0)} KB`);
  }
}
