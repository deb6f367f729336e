/**
 * A persisted index of a collection's documents grouped by one field's value (for "==") or by
 * each element of its array (for "array-contains"), each group in the order of another field: a
 * page of one author's arts among many reads about its own documents.
 */
import type { DocumentData, WhereClause } from '../document-store';
import { getField, splitFieldPath } from './apply-write';
import { sortKey, UNSORTABLE_RANK, type SortKey } from './sort-key';

export interface FilteredOrder {
  readonly filter: string;
  readonly order: string;
}

export type GroupOp = '==' | 'array-contains';

/** One index entry of a document: its group and its order key. */
export interface GroupEntry {
  readonly op: GroupOp;
  readonly value: SortKey;
  readonly order: SortKey;
}

/** A name safe as a key path segment and a column value. */
export const filteredOrderName = ({ filter, order }: FilteredOrder): string =>
  `${filter}__${order}`;

/**
 * A document's entries. The order key may be unsortable (the walk then hands the query back);
 * a group value that cannot be ordered has no entry, and no query is served from it.
 */
export function groupEntries(data: DocumentData, filtered: FilteredOrder): GroupEntry[] {
  const orderValue = getField(data, splitFieldPath(filtered.order));
  const value = getField(data, splitFieldPath(filtered.filter));
  if (orderValue === undefined || value === undefined) return [];
  const order = sortKey(orderValue);
  if (!Array.isArray(value)) {
    const key = sortKey(value);
    return key[0] === UNSORTABLE_RANK ? [] : [{ op: '==', value: key, order }];
  }
  const seen = new Set<string>();
  const entries: GroupEntry[] = [];
  for (const element of value) {
    const key = sortKey(element);
    const name = JSON.stringify(key);
    if (key[0] === UNSORTABLE_RANK || seen.has(name)) continue;
    seen.add(name);
    entries.push({ op: 'array-contains', value: key, order });
  }
  return entries;
}

/** The first filter a kept filtered order of this order field serves, with its group key. */
export function servedFilter(
  kept: readonly FilteredOrder[],
  orderField: string,
  filters: readonly WhereClause[],
): { name: string; op: GroupOp; value: SortKey } | undefined {
  for (const clause of filters) {
    if (clause.op !== '==' && clause.op !== 'array-contains') continue;
    const filtered = kept.find(
      ({ filter, order }) => filter === clause.field && order === orderField,
    );
    const value = sortKey(clause.value);
    if (filtered && value[0] !== UNSORTABLE_RANK) {
      return { name: filteredOrderName(filtered), op: clause.op, value };
    }
  }
  return undefined;
}
