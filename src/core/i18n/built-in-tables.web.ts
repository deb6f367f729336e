import type { LocaleName, TranslationMap } from './locale-name';

/** On the web only English is in the start bundle; another table is fetched when it is needed. */
export const builtInTables: Partial<Record<LocaleName, TranslationMap>> = {};
