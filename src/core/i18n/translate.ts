import { observable, runInAction } from 'mobx';

import {
  FALLBACK_LOCALE,
  LOCALE_NAMES,
  Languages,
  type LocaleName,
  type TranslationKey,
  type TranslationMap,
} from './languages';

/** Values for the "@"-words of a text, by name without the "@". */
export type TranslationParams = Readonly<Record<string, string | number>>;

export { deviceLocale } from './device-locale';

// Observable so that observer components redraw when the locale changes.
const locale = observable.box<string>(FALLBACK_LOCALE);

/** Turns "tr-TR", "tr_tr" or "tr" into "tr_TR" / "tr". */
function normaliseTag(tag: string): string {
  const [language = '', country] = tag.trim().split(/[-_]/);
  const lower = language.toLowerCase();
  return country ? `${lower}_${country.toUpperCase()}` : lower;
}

export function setLocale(tag: string): void {
  const next = normaliseTag(tag) || FALLBACK_LOCALE;
  runInAction(() => locale.set(next));
}

export function currentLocale(): string {
  return locale.get();
}

/** The current locale as a BCP 47 tag for `Intl` ("tr-TR", "de-DE"): dates follow the device. */
export function currentLocaleTag(): string {
  return locale.get().replace('_', '-');
}

/** The language of the table the texts come from ("tr", or "en" for every other device). */
export function textLanguage(): string {
  const [first] = candidateNames(locale.get());
  return (first ?? FALLBACK_LOCALE).split('_')[0] ?? 'en';
}

/** The locales to try, in order: exact locale, same language, fallback. */
function candidateNames(tag: string): LocaleName[] {
  const language = tag.split('_')[0];
  const names: (LocaleName | undefined)[] = [
    LOCALE_NAMES.find((name) => name === tag),
    LOCALE_NAMES.find((name) => name.split('_')[0] === language),
    FALLBACK_LOCALE,
  ];
  return [...new Set(names)].flatMap((name) => (name ? [name] : []));
}

/** The maps to try; a table not fetched yet is skipped, so its texts read in English. */
function candidateMaps(tag: string): TranslationMap[] {
  return candidateNames(tag).flatMap((name) => Languages.table(name) ?? []);
}

/** Fetches the tables a locale reads from, so that its first screen is drawn in its language. */
export async function loadLocaleTables(tag: string): Promise<void> {
  const names = candidateNames(normaliseTag(tag) || FALLBACK_LOCALE);
  await Promise.all(names.map((name) => Languages.loadTable(name)));
}

function fillParams(text: string, params: TranslationParams): string {
  return text.replace(/@(\w+)/g, (word, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : word,
  );
}

/** Whether the current locale's tables hold a text for the key. */
export function hasText(key: string): boolean {
  return candidateMaps(locale.get()).some((map) => map[key as TranslationKey] !== undefined);
}

/** Looks up a key only known at run time (e.g. a status read from the store). */
export function translateKey(key: string, params?: TranslationParams): string {
  const maps = candidateMaps(locale.get());
  const found = maps.find((map) => map[key as TranslationKey] !== undefined);
  const text = found?.[key as TranslationKey] ?? key;
  return params ? fillParams(text, params) : text;
}

/** The text of a key in the current locale, with its "@"-parameters filled in. */
export function t(key: TranslationKey, params?: TranslationParams): string {
  return translateKey(key, params);
}
