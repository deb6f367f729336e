import { HttpError } from '../http/http-error';

/** A two-letter code answered as given (so "tr" stays lower case), or a special answer. */
export type CountryChoice = { kind: 'code'; code: string } | { kind: 'none' } | { kind: 'error' };

export const COUNTRY_HEADER = 'x-sandbox-country';

export function parseCountryChoice(text: string): CountryChoice {
  const value = text.trim();
  if (/^[A-Za-z]{2}$/.test(value)) return { kind: 'code', code: value };
  if (value.toLowerCase() === 'none') return { kind: 'none' };
  if (value.toLowerCase() === 'error') return { kind: 'error' };
  throw new HttpError(400, 'A country is a two-letter code, "none" or "error"');
}
