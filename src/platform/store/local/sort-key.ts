/**
 * Keys in the device database's own order that sort exactly as the store orders values, so a
 * persisted index walks documents the way a query would. Values the database cannot order the
 * same way get the unsortable key; a walk that meets one hands the query back to memory.
 */
import type { DocumentValue } from '../document-store';
import { Timestamp } from '../timestamp';

export type SortKey = (number | string)[];

export const UNSORTABLE_RANK = 9;
const UNSORTABLE: SortKey = [UNSORTABLE_RANK];

// The device database orders strings by UTF-16 unit, the store by code point: they differ only
// where surrogates meet characters above them.
const SURROGATE = /[\uD800-\uDFFF]/;

export function sortKey(value: DocumentValue): SortKey {
  if (value === null) return [0];
  switch (typeof value) {
    case 'boolean':
      return [1, value ? 1 : 0];
    case 'number':
      return Number.isNaN(value) ? [1.5] : [2, value];
    case 'string':
      return SURROGATE.test(value) ? UNSORTABLE : [4, value];
    default:
      if (value instanceof Timestamp) return [3, value.seconds, value.nanoseconds];
      return UNSORTABLE;
  }
}

/** A key above every sort key. */
export const AFTER_ALL_KEYS: SortKey = [UNSORTABLE_RANK + 1];
