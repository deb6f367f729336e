/**
 * The compact form of the place tables, shipped as assets beside the app's code and read on
 * first use: names and codes only, already sorted, each town list without repeats.
 *
 * - "regions": every country with its states; a state may carry its towns (Turkey's provinces
 *   carry their districts, so the default country needs no second file).
 * - "towns": the towns of every other state, under `townKey(country, state)`.
 */

/** A state: its ISO code within its country, its name, and its towns when they come with it. */
export type StateRow = readonly [code: string, name: string, towns?: readonly string[]];

/** A country: its ISO code, its name (as stored in addresses), its states. */
export type CountryRow = readonly [code: string, name: string, states: readonly StateRow[]];

export type TownTable = Readonly<Record<string, readonly string[]>>;

export type PlaceTableName = 'regions' | 'towns';

export const townKey = (countryCode: string, stateCode: string): string =>
  `${countryCode}-${stateCode}`;
