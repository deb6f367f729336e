/**
 * Typed reads of document maps. A required key that is absent, or any value of
 * another type, fails with a TypeError naming the key (never the value).
 */
import { Timestamp } from '../../platform/store/document-store';

export type FieldMap = { readonly [key: string]: unknown };

/**
 * A missing key and a stored null count as the same absence, while 0, an empty text and false
 * count as present.
 */
const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" must be ${expected}`);
}

/**
 * Both extra checks are needed because typeof gives 'object' for null and for arrays too. The same
 * object is returned under a narrower type, not a copy.
 */
export function asFieldMap(value: unknown, what: string): FieldMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${what} is not a map`);
  }
  return value as FieldMap;
}

export function requiredString(map: FieldMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw wrongType(key, 'text');
  return value;
}

export function optionalString(map: FieldMap, key: string): string | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'string') throw wrongType(key, 'text');
  return value;
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer');
  return value;
}

export function requiredInteger(map: FieldMap, key: string): number {
  return integer(map[key], key);
}

/**
 * A map of integers (units per size, prices per region); `path` names it in a failure when it
 * sits deeper than `key`.
 */
export function requiredIntegerMap(
  map: FieldMap,
  key: string,
  path = key,
): Readonly<Record<string, number>> {
  const entries = asFieldMap(map[key], `"${path}"`);
  const read: Record<string, number> = {};
  for (const [name, value] of Object.entries(entries))
    read[name] = integer(value, `${path}.${name}`);
  return read;
}

export function optionalInteger(map: FieldMap, key: string): number | null {
  // Only absence gives null here; a present 2.5 or "3" still reaches requiredInteger and throws.
  return isAbsent(map[key]) ? null : requiredInteger(map, key);
}

export function optionalBoolean(map: FieldMap, key: string): boolean | null {
  const value = map[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean');
  return value;
}

export function requiredTimestamp(map: FieldMap, key: string): Timestamp {
  const value = map[key];
  // Date-time text is refused here; requiredIsoDateTime reads that form.
  if (!(value instanceof Timestamp)) throw wrongType(key, 'a timestamp');
  return value;
}

/** ISO-8601 text, as in the cached form. */
export function requiredIsoDateTime(map: FieldMap, key: string): Timestamp {
  return Timestamp.fromIsoString(requiredString(map, key));
}

export function requiredStringList(map: FieldMap, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw wrongType(key, 'a list of texts');
  }
  // The copy keeps changes to the returned list from reaching the source map.
  return [...(value as string[])];
}

export function requiredMapList<T>(
  map: FieldMap,
  key: string,
  readItem: (item: FieldMap) => T,
): T[] {
  const value = map[key];
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  // Entries keep their order, and one entry that is not a map, or that readItem refuses, fails the
  // whole list.
  return value.map((item) => readItem(asFieldMap(item, `an entry of "${key}"`)));
}

/** Runs a read only when the key is present; otherwise gives the fallback. */
export function whenPresent<T>(map: FieldMap, key: string, read: () => T, fallback: T): T {
  // The read is passed as a function so that it does not run, and cannot throw, for an absent key.
  // A present value of the wrong type still throws from inside it.
  return isAbsent(map[key]) ? fallback : read();
}
