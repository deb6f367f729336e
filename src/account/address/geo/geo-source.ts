/**
 * Country, state and city names for the address picker. The tables are large (the cities alone
 * are 8 MB), so each is loaded on first need and kept: countries and states when the picker
 * opens, cities only once a state is chosen.
 */
import { compareNames } from '../../../core/text/place-search';
import { importCityTable, importCountryTable, importStateTable } from './geo-tables';

export interface Place {
  readonly name: string;
  /** ISO code: the country's, or the state's within its country. */
  readonly code: string;
}

export const DEFAULT_COUNTRY_CODE = 'TR';

let countries: Promise<Place[]> | null = null;
let statesOf: Promise<(countryCode: string) => Place[]> | null = null;
let citiesOf: Promise<(countryCode: string, stateCode: string) => string[]> | null = null;

const byName = (a: Place, b: Place) => a.name.localeCompare(b.name);

/** Every country, Turkey first, the others by name. */
export function loadCountries(): Promise<Place[]> {
  countries ??= importCountryTable().then(({ default: Country }) => {
    const all = Country.getAllCountries().map((country) => ({
      name: country.name,
      code: country.isoCode,
    }));
    const turkey = all.filter((place) => place.code === DEFAULT_COUNTRY_CODE);
    const others = all.filter((place) => place.code !== DEFAULT_COUNTRY_CODE).sort(byName);
    return [...turkey, ...others];
  });
  return countries;
}

/** A country's states (provinces), in Turkish alphabetical order. */
export async function loadStates(countryCode: string): Promise<Place[]> {
  statesOf ??= importStateTable().then(
    ({ default: State }) =>
      (code: string) =>
        State.getStatesOfCountry(code)
          .map((state) => ({ name: state.name, code: state.isoCode }))
          .sort((a, b) => compareNames(a.name, b.name)),
  );
  return (await statesOf)(countryCode);
}

/** City (or district) names of one state, in Turkish alphabetical order; a repeated name is listed once. */
export async function loadCities(countryCode: string, stateCode: string): Promise<string[]> {
  citiesOf ??= importCityTable().then(
    ({ default: City }) =>
      (country: string, state: string) =>
        [...new Set(City.getCitiesOfState(country, state).map((city) => city.name))].sort(
          compareNames,
        ),
  );
  return (await citiesOf)(countryCode, stateCode);
}

/** The entry with this name, compared as stored. */
export function findByName(places: readonly Place[], name: string | undefined): Place | undefined {
  return name ? places.find((place) => place.name === name) : undefined;
}
