import { enUS, type TranslationKey } from './en-us';
import type { LocaleName } from './locale-name';
import { trUS } from './tr-us';

export type { TranslationKey };
export { FALLBACK_LOCALE, type LocaleName } from './locale-name';

/** A map from translation key to text; a key it lacks falls through to the next map. */
export type TranslationMap = Readonly<Partial<Record<TranslationKey, string>>>;

export const Languages: { readonly keys: Readonly<Record<LocaleName, TranslationMap>> } = {
  keys: {
    en_US: enUS,
    tr_US: trUS,
  },
};
