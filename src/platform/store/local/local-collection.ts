/** One collection's documents with the indexes built for it so far (built on first use, then kept up to date). */
import type { DocumentData, DocumentValue } from '../document-store';
import { getField, splitFieldPath } from './apply-write';
import { SortedIndex, type IndexEntry } from './sorted-index';
import { valueKey } from './value-order';

export const DOCUMENT_ID_FIELD = '__name__';
export type GroupMode = 'equals' | 'contains';

/** Documents grouped by one field's value, each group sorted by another field. */
interface GroupedIndex {
  readonly mode: GroupMode;
  readonly groupPath: readonly string[];
  readonly orderField: string;
  readonly groups: Map<string, SortedIndex>;
}

export class LocalCollection {
  readonly docs = new Map<string, DocumentData>();
  /** Ids known to be missing while only some documents are loaded. */
  readonly absent = new Set<string>();

  /** `complete`: every stored document is here (indexes may only be built then). */
  constructor(readonly complete = true) {}
  private readonly sortedIndexes = new Map<string, SortedIndex>();
  private readonly groupedIndexes = new Map<string, GroupedIndex>();

  get(id: string): DocumentData | undefined {
    return this.docs.get(id);
  }

  /** Whether `get` answers for this id without reading the device store. */
  knows(id: string): boolean {
    return this.complete || this.docs.has(id) || this.absent.has(id);
  }

  /** Stores (or with undefined removes) a document and keeps every index current. */
  put(id: string, data: DocumentData | undefined): void {
    const previous = this.docs.get(id);
    if (data === undefined) this.docs.delete(id);
    else this.docs.set(id, data);
    if (!this.complete) {
      if (data === undefined) this.absent.add(id);
      else this.absent.delete(id);
    }
    for (const [field, index] of this.sortedIndexes) {
      const before = previous && orderValue(id, previous, field);
      const after = data && orderValue(id, data, field);
      if (before !== undefined) index.remove({ value: before, id });
      if (after !== undefined) index.insert({ value: after, id });
    }
    for (const grouped of this.groupedIndexes.values()) {
      if (previous)
        forEachGroupEntry(grouped, id, previous, (group, entry) =>
          grouped.groups.get(group)?.remove(entry),
        );
      if (data) {
        forEachGroupEntry(grouped, id, data, (group, entry) => {
          let index = grouped.groups.get(group);
          if (!index) grouped.groups.set(group, (index = new SortedIndex()));
          index.insert(entry);
        });
      }
    }
  }

  /** Documents having `field`, sorted by it (then by id). */
  sortedBy(field: string): SortedIndex {
    let index = this.sortedIndexes.get(field);
    if (!index) {
      const entries: IndexEntry[] = [];
      for (const [id, data] of this.docs) {
        const value = orderValue(id, data, field);
        if (value !== undefined) entries.push({ value, id });
      }
      index = SortedIndex.fromEntries(entries);
      this.sortedIndexes.set(field, index);
    }
    return index;
  }

  /** The documents whose `groupField` equals (or, as an array, contains) `value`, sorted by `orderField`. */
  group(
    mode: GroupMode,
    groupField: string,
    orderField: string,
    value: DocumentValue,
  ): SortedIndex | undefined {
    const name = `${mode}|${groupField}|${orderField}`;
    let grouped = this.groupedIndexes.get(name);
    if (!grouped) {
      grouped = { mode, groupPath: splitFieldPath(groupField), orderField, groups: new Map() };
      const lists = new Map<string, IndexEntry[]>();
      for (const [id, data] of this.docs) {
        forEachGroupEntry(grouped, id, data, (group, entry) => {
          const list = lists.get(group);
          if (list) list.push(entry);
          else lists.set(group, [entry]);
        });
      }
      for (const [group, entries] of lists)
        grouped.groups.set(group, SortedIndex.fromEntries(entries));
      this.groupedIndexes.set(name, grouped);
    }
    return grouped.groups.get(valueKey(value));
  }
}

function orderValue(id: string, data: DocumentData, field: string): DocumentValue | undefined {
  return field === DOCUMENT_ID_FIELD ? id : getField(data, splitFieldPath(field));
}

function forEachGroupEntry(
  grouped: GroupedIndex,
  id: string,
  data: DocumentData,
  visit: (group: string, entry: IndexEntry) => void,
): void {
  const order = orderValue(id, data, grouped.orderField);
  const groupValue = getField(data, grouped.groupPath);
  if (order === undefined || groupValue === undefined) return;
  const entry = { value: order, id };
  if (grouped.mode === 'equals') {
    visit(valueKey(groupValue), entry);
  } else if (Array.isArray(groupValue)) {
    new Set(groupValue.map(valueKey)).forEach((group) => visit(group, entry));
  }
}
