/** Cloud Firestore's value order and equality, so queries sort and match as the real store does. */
import type { DocumentValue } from '../document-store';
import { Timestamp } from '../timestamp';

// null < booleans < numbers < timestamps < strings < arrays < maps
export function typeOrder(value: DocumentValue): number {
  if (value === null) return 0;
  switch (typeof value) {
    case 'boolean':
      return 1;
    case 'number':
      return 2;
    case 'string':
      return 4;
    default:
      if (value instanceof Timestamp) return 3;
      return Array.isArray(value) ? 5 : 6;
  }
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Strings compare by Unicode code point (the store's UTF-8 byte order), not by UTF-16 unit. */
export function compareStrings(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x === y) continue;
    const xSurrogate = x >= 0xd800 && x <= 0xdfff;
    const ySurrogate = y >= 0xd800 && y <= 0xdfff;
    if (xSurrogate !== ySurrogate) return xSurrogate ? 1 : -1;
    return x - y;
  }
  return a.length - b.length;
}

function compareMaps(
  a: { [key: string]: DocumentValue },
  b: { [key: string]: DocumentValue },
): number {
  const aKeys = Object.keys(a).sort(compareStrings);
  const bKeys = Object.keys(b).sort(compareStrings);
  for (let i = 0; i < Math.min(aKeys.length, bKeys.length); i++) {
    const byKey = compareStrings(aKeys[i], bKeys[i]);
    if (byKey !== 0) return byKey;
    const byValue = compareValues(a[aKeys[i]], b[bKeys[i]]);
    if (byValue !== 0) return byValue;
  }
  return aKeys.length - bKeys.length;
}

export function compareValues(a: DocumentValue, b: DocumentValue): number {
  const byType = typeOrder(a) - typeOrder(b);
  if (byType !== 0) return byType;
  if (a === null || b === null) return 0;
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') return compareNumbers(a, b as number);
  if (typeof a === 'string') return compareStrings(a, b as string);
  if (a instanceof Timestamp) return Math.sign(Timestamp.compare(a, b as Timestamp));
  if (Array.isArray(a)) {
    const other = b as DocumentValue[];
    for (let i = 0; i < Math.min(a.length, other.length); i++) {
      const byElement = compareValues(a[i], other[i]);
      if (byElement !== 0) return byElement;
    }
    return a.length - other.length;
  }
  return compareMaps(a, b as { [key: string]: DocumentValue });
}

export function valuesEqual(a: DocumentValue, b: DocumentValue): boolean {
  if (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b))
    return true;
  return typeOrder(a) === typeOrder(b) && compareValues(a, b) === 0;
}

/** A text key equal for equal values (1 and 1.0 share one), for hash lookups. */
export function valueKey(value: DocumentValue): string {
  if (value === null) return 'n';
  switch (typeof value) {
    case 'boolean':
      return value ? 'b1' : 'b0';
    case 'number':
      return `d${Object.is(value, -0) ? 0 : value}`;
    case 'string':
      return `s${value}`;
    default:
      if (value instanceof Timestamp) return `t${value.seconds}.${value.nanoseconds}`;
      if (Array.isArray(value)) return `a[${value.map(valueKey).join(',')}]`;
      return `m{${Object.keys(value)
        .sort(compareStrings)
        .map((key) => `${JSON.stringify(key)}:${valueKey(value[key])}`)
        .join(',')}}`;
  }
}
