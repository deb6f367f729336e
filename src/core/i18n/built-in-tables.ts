import type { LocaleName, TranslationMap } from './locale-name';
import { trUS } from './tr-us';

/** An app bundle holds every table: nothing waits for one to be fetched. */
export const builtInTables: Partial<Record<LocaleName, TranslationMap>> = { tr_US: trUS };
