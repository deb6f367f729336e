/**
 * The place tables, each imported on demand: on the web each one is a bundle of its own, so
 * the 8 MB city table is only fetched once a state is chosen.
 */
export const importCountryTable = () => import('country-state-city/lib/country');
export const importStateTable = () => import('country-state-city/lib/state');
export const importCityTable = () => import('country-state-city/lib/city');
