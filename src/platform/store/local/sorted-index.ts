/** Entries (value, document id) kept in the store's order, searched by halving. */
import type { DocumentValue } from '../document-store';
import { compareStrings, compareValues } from './value-order';

export interface IndexEntry {
  readonly value: DocumentValue;
  readonly id: string;
}

export function compareEntries(a: IndexEntry, b: IndexEntry): number {
  return compareValues(a.value, b.value) || compareStrings(a.id, b.id);
}

export class SortedIndex {
  private entries: IndexEntry[] = [];

  get size(): number {
    return this.entries.length;
  }

  /** Builds from unsorted entries in one sort (much faster than inserting one by one). */
  static fromEntries(entries: IndexEntry[]): SortedIndex {
    const index = new SortedIndex();
    index.entries = entries.sort(compareEntries);
    return index;
  }

  at(position: number): IndexEntry {
    return this.entries[position];
  }

  insert(entry: IndexEntry): void {
    this.entries.splice(this.search(entry), 0, entry);
  }

  remove(entry: IndexEntry): void {
    const position = this.search(entry);
    if (position < this.entries.length && compareEntries(this.entries[position], entry) === 0) {
      this.entries.splice(position, 1);
    }
  }

  /** First position whose value is ≥ `value` (or > `value` when `strict`). */
  boundary(value: DocumentValue, strict: boolean): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const order = compareValues(this.entries[middle].value, value);
      if (order < 0 || (strict && order === 0)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** First position whose entry is ≥ `entry` (or > `entry` when `strict`), by value then id. */
  entryBoundary(entry: IndexEntry, strict: boolean): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const order = compareEntries(this.entries[middle], entry);
      if (order < 0 || (strict && order === 0)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private search(entry: IndexEntry): number {
    let low = 0;
    let high = this.entries.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareEntries(this.entries[middle], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}
