import { enUS, type TranslationKey } from './en-us';
import { builtInTables } from './built-in-tables';
import type { LocaleName, TranslationMap } from './locale-name';
import { tableLoaders } from './table-loaders';

export type { TranslationKey };
export { FALLBACK_LOCALE, type LocaleName, type TranslationMap } from './locale-name';

export const LOCALE_NAMES: readonly LocaleName[] = ['en_US', 'tr_US'];

/** The tables in hand; one not built in is fetched by `loadTable` before it is used. */
const tables: Partial<Record<LocaleName, TranslationMap>> = { en_US: enUS, ...builtInTables };

export const Languages = {
  /** The table of a locale, or undefined while it has not been fetched. */
  table(name: LocaleName): TranslationMap | undefined {
    return tables[name];
  },

  async loadTable(name: LocaleName): Promise<void> {
    if (name === 'en_US' || tables[name]) return;
    tables[name] = await tableLoaders[name]();
  },
};
