import type { TranslationKey } from './en-us';

/** A map from translation key to text; a key it lacks falls through to the next map. */
export type TranslationMap = Readonly<Partial<Record<TranslationKey, string>>>;

/** Locale names are "language_COUNTRY"; a name's language part serves every country of it. */
export type LocaleName = 'en_US' | 'tr_US';

export const FALLBACK_LOCALE: LocaleName = 'en_US';
