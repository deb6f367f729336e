/* eslint-disable @typescript-eslint/no-require-imports */
// Jest runs without dynamic import support; the same tables, required in process.
import type * as GeoTables from '../geo-tables';

type Tables = typeof GeoTables;

export const importCountryTable: Tables['importCountryTable'] = async () =>
  require('country-state-city/lib/country');
export const importStateTable: Tables['importStateTable'] = async () =>
  require('country-state-city/lib/state');
export const importCityTable: Tables['importCityTable'] = async () =>
  require('country-state-city/lib/city');
