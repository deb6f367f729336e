/** Locale names are "language_COUNTRY"; a name's language part serves every country of it. */
export type LocaleName = 'en_US' | 'tr_US';

export const FALLBACK_LOCALE: LocaleName = 'en_US';
