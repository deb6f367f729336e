/**
 * Country, state and city names for the address picker, from the place tables shipped beside
 * the app's code: the regions (countries and states, Turkey's districts inline) when the picker
 * opens, the other countries' towns (2 MB) only once a state of theirs is chosen. Each is read
 * once and kept; a failed read is tried again on the next call.
 */
import { searchKey } from '../../../core/text/place-search';
import {
  townKey,
  type CountryRow,
  type PlaceTableName,
  type StateRow,
  type TownTable,
} from './place-table-format';
import { readPlaceTable } from './place-table-files';

export interface Place {
  readonly name: string;
  /** ISO code: the country's, or the state's within its country. */
  readonly code: string;
}

export const DEFAULT_COUNTRY_CODE = 'TR';

function parseRegions(text: string): Map<string, CountryRow> {
  const rows = JSON.parse(text) as unknown;
  if (!Array.isArray(rows)) throw new Error('the region table is not a list');
  return new Map((rows as CountryRow[]).map((row) => [row[0], row]));
}

function parseTowns(text: string): TownTable {
  const table = JSON.parse(text) as unknown;
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new Error('the town table is not a map');
  }
  return table as TownTable;
}

/** Reads a table on the first call and keeps it; a failed read is forgotten, to be tried again. */
function kept<T>(name: PlaceTableName, parse: (text: string) => T): () => Promise<T> {
  let table: Promise<T> | null = null;
  return () => {
    if (table) return table;
    const reading = readPlaceTable(name).then(parse);
    table = reading;
    reading.catch(() => {
      if (table === reading) table = null;
    });
    return reading;
  };
}

const loadRegions = kept('regions', parseRegions);
const loadTowns = kept('towns', parseTowns);

const byName = (a: Place, b: Place) => a.name.localeCompare(b.name);
const toPlace = ([code, name]: CountryRow | StateRow): Place => ({ name, code });

/** Every country, Turkey first, the others by name. */
export async function loadCountries(): Promise<Place[]> {
  const all = [...(await loadRegions()).values()].map(toPlace);
  const turkey = all.filter((place) => place.code === DEFAULT_COUNTRY_CODE);
  const others = all.filter((place) => place.code !== DEFAULT_COUNTRY_CODE).sort(byName);
  return [...turkey, ...others];
}

/** A country's states (Turkey's provinces), in Turkish alphabetical order. */
export async function loadStates(countryCode: string): Promise<Place[]> {
  return ((await loadRegions()).get(countryCode)?.[2] ?? []).map(toPlace);
}

/** The cities (Turkey's districts) of one state, in Turkish alphabetical order. */
export async function loadCities(countryCode: string, stateCode: string): Promise<string[]> {
  const state = (await loadRegions()).get(countryCode)?.[2].find(([code]) => code === stateCode);
  if (!state) return [];
  const inline = state[2];
  if (inline) return [...inline];
  return [...((await loadTowns())[townKey(countryCode, stateCode)] ?? [])];
}

/** A name as older tables spelled it: no Turkish letters, or an "İlçesi" (district) after it. */
const looseKey = (name: string): string => searchKey(name).replace(/\s+(ilcesi|district)$/, '');

/**
 * The entry with this name, compared as stored; else the one it names in an older spelling
 * ("Istanbul" for İstanbul), so addresses saved before still find their place.
 */
export function findByName(places: readonly Place[], name: string | undefined): Place | undefined {
  if (!name) return undefined;
  const loose = looseKey(name);
  return (
    places.find((place) => place.name === name) ??
    places.find((place) => looseKey(place.name) === loose)
  );
}
