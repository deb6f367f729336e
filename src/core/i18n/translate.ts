import { observable, runInAction } from 'mobx';

import {
  FALLBACK_LOCALE,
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

const localeNames = Object.keys(Languages.keys) as LocaleName[];

/** The maps to try, in order: exact locale, same language, fallback. */
function candidateMaps(tag: string): TranslationMap[] {
  const language = tag.split('_')[0];
  const names: (LocaleName | undefined)[] = [
    localeNames.find((name) => name === tag),
    localeNames.find((name) => name.split('_')[0] === language),
    FALLBACK_LOCALE,
  ];
  return [...new Set(names)].flatMap((name) => (name ? [Languages.keys[name]] : []));
}

function fillParams(text: string, params: TranslationParams): string {
  return text.replace(/@(\w+)/g, (word, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : word,
  );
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
