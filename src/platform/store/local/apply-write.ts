/** Turns a write (set, merge, update) plus the stored document into the new document. */
import type { DocumentData, DocumentValue, WriteData, WriteValue } from '../document-store';
import { DocumentStoreError } from '../document-store-error';
import { FieldValue } from '../field-value';
import { Timestamp } from '../timestamp';
import { valuesEqual } from './value-order';

type ValueMap = { [key: string]: DocumentValue };

const invalid = (message: string): DocumentStoreError =>
  new DocumentStoreError('invalid-argument', message);

function isPlainMap(value: unknown): value is { [key: string]: WriteValue } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * A missing field (undefined), null, an array or a Timestamp all give false, so callers can test a
 * stored value without checking for its presence first.
 */
function isValueMap(value: DocumentValue | undefined): value is ValueMap {
  return isPlainMap(value);
}

/** Copies a plain value, refusing what the store cannot hold (as the Firebase SDK does). */
function plainValue(value: unknown, field: string, insideArray: boolean): DocumentValue {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp) return value;
  if (value instanceof Date) return Timestamp.fromDate(value);
  // resolve handles field values standing alone or inside maps before calling this, so in a write
  // one can get here only from within an array, including from a map that is an array element.
  if (value instanceof FieldValue) {
    throw invalid(`${value.kind}() cannot be used inside an array (field "${field}")`);
  }
  if (Array.isArray(value)) {
    // Only an array directly inside an array is refused. [[1]] fails, while [{ a: [1] }] passes
    // because the map branch below resets insideArray to false.
    if (insideArray) throw invalid(`Nested arrays are not supported (field "${field}")`);
    return value.map((element) => plainValue(element, field, true));
  }
  if (isPlainMap(value)) {
    const copy: ValueMap = {};
    for (const [key, inner] of Object.entries(value))
      copy[key] = plainValue(inner, `${field}.${key}`, false);
    return copy;
  }
  throw invalid(
    `Unsupported field value: ${value === undefined ? 'undefined' : typeof value} (field "${field}")`,
  );
}

function applyTransform(
  current: DocumentValue | undefined,
  transform: FieldValue,
  now: Timestamp,
): DocumentValue {
  switch (transform.kind) {
    case 'increment': {
      const by = transform.operand as number;
      // A missing or non-numeric field counts as nothing to add to: 5 with increment(2) becomes 7,
      // while "x" or no field becomes 2.
      return typeof current === 'number' ? current + by : by;
    }
    case 'arrayUnion': {
      const result = Array.isArray(current) ? [...current] : [];
      for (const element of transform.operand as DocumentValue[]) {
        // The comparison is with the growing result, so repeats within the operand are added once:
        // [1, 2] united with [2, 3, 3] gives [1, 2, 3]. Duplicates already stored stay.
        if (!result.some((existing) => valuesEqual(existing, element)))
          result.push(plainValue(element, '[]', true));
      }
      return result;
    }
    case 'arrayRemove': {
      const removed = transform.operand as DocumentValue[];
      const items = Array.isArray(current) ? current : [];
      // Every equal element goes, not just the first: [1, 2, 1] without 1 gives [2]. A field that
      // is missing or not an array becomes an empty array.
      return items.filter((existing) => !removed.some((element) => valuesEqual(existing, element)));
    }
    case 'serverTimestamp':
      // The caller passes one now for the whole write, so all server timestamps in it are equal.
      return now;
  }
}

/**
 * A value written over `current`. Nested maps replace what is stored except in
 * a merge, where they merge key by key.
 */
function resolve(
  current: DocumentValue | undefined,
  value: WriteValue,
  field: string,
  now: Timestamp,
  merge: boolean,
): DocumentValue {
  // Transforms work on current, and callers pass undefined when stored content is to be replaced.
  // Over { n: 5 }, a plain set of increment(2) therefore stores 2, while a merge stores 7.
  if (value instanceof FieldValue) return applyTransform(current, value, now);
  if (isPlainMap(value)) {
    const keys = Object.keys(value);
    // An empty map in a merge replaces the stored one: merging { a: {} } over { a: { b: 1 } }
    // leaves a empty. Otherwise the stored map is copied first, so the existing document is not
    // modified.
    const base: ValueMap = merge && isValueMap(current) && keys.length > 0 ? { ...current } : {};
    for (const key of keys) {
      // Merging { a: { b: 9 } } over { a: { b: 1, c: 2 } } keeps c and gives { a: { b: 9, c: 2 }
      // }; without merge only b remains.
      base[key] = resolve(merge ? base[key] : undefined, value[key], `${field}.${key}`, now, merge);
    }
    return base;
  }
  return plainValue(value, field, false);
}

function checkKey(key: string): void {
  if (key === '') throw invalid('Empty field name');
}

/**
 * Returns a new top-level object and leaves existing as it was. Fields a merge does not touch are
 * carried over by reference, not deep-copied. Merging into a missing document starts from an empty
 * one.
 */
export function applySet(
  existing: DocumentData | undefined,
  data: WriteData,
  merge: boolean,
  now: Timestamp,
): DocumentData {
  if (!isPlainMap(data)) throw invalid('Document data must be a plain object');
  const result: ValueMap = merge && existing ? { ...existing } : {};
  // Keys are field names here, not paths: "a.b" sets a single field of that name, unlike in
  // applyUpdate.
  for (const key of Object.keys(data)) {
    checkKey(key);
    result[key] = resolve(merge ? result[key] : undefined, data[key], key, now, merge);
  }
  return result;
}

/** Splits "a.b.c"; every segment must be non-empty. */
export function splitFieldPath(path: string): string[] {
  const segments = path.split('.');
  if (segments.some((segment) => segment === '')) throw invalid(`Invalid field path "${path}"`);
  return segments;
}

/**
 * The caller must have established that the document exists, since existing is required. Each key
 * is a dotted path, and fields off those paths keep their values.
 */
export function applyUpdate(existing: DocumentData, data: WriteData, now: Timestamp): DocumentData {
  if (!isPlainMap(data)) throw invalid('Update data must be a plain object');
  const result: ValueMap = { ...existing };
  for (const path of Object.keys(data)) {
    const segments = splitFieldPath(path);
    let parent = result;
    for (const segment of segments.slice(0, -1)) {
      const child = parent[segment];
      // Each map along the path is copied before it is changed, which leaves the stored document
      // intact. Writing 2 to "a.c" turns { a: { b: 1 } } into { a: { b: 1, c: 2 } }, but { a: 5 }
      // into { a: { c: 2 } }, since a non-map on the way is replaced.
      const copy: ValueMap = isValueMap(child) ? { ...child } : {};
      parent[segment] = copy;
      parent = copy;
    }
    const last = segments[segments.length - 1];
    // With merge off, a map written at the path replaces the whole map there. A transform still
    // sees the current value, so increment(1) on 5 gives 6.
    parent[last] = resolve(parent[last], data[path], path, now, false);
  }
  return result;
}

/**
 * Undefined means that the path ends early, either at an absent field or at a value that is not a
 * map; a stored null at the end comes back as null. An empty path returns the whole document.
 */
export function getField(data: DocumentData, path: readonly string[]): DocumentValue | undefined {
  let value: DocumentValue | undefined = data;
  for (const segment of path) {
    if (!isValueMap(value)) return undefined;
    value = value[segment];
  }
  return value;
}

/** A deep copy handed to callers, so they cannot change stored data. */
export function cloneData(data: DocumentData): DocumentData {
  // plainValue rebuilds every map and array but reuses Timestamp objects. It also applies its
  // checks, so data holding a field value or undefined throws.
  return plainValue(data, '', false) as DocumentData;
}
