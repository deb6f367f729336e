/**
 * Which composite index a query needs on Cloud Firestore, and whether an index of
 * firestore.indexes.json serves it. The emulator answers every query; a real project refuses
 * one whose composite index is missing.
 *
 * Cloud Firestore serves without a composite index: a query with equality ("==", "in") and
 * array-contains filters only (it merges the built-in single-field indexes), and a query that
 * filters or orders on one field only. Anything else (a filter beside an order or a range on
 * another field) needs an index: the equality and array-contains fields first, then the order
 * and range fields in their sort order. A document-id tie-break follows the last order's
 * direction, which every index holds implicitly, so it adds no field.
 */
import type { QuerySpec } from '../../src/platform/store/document-store';

export interface IndexField {
  readonly fieldPath: string;
  readonly order?: 'ASCENDING' | 'DESCENDING';
  readonly arrayConfig?: 'CONTAINS';
}

export interface CompositeIndex {
  readonly collectionGroup: string;
  readonly queryScope: 'COLLECTION' | 'COLLECTION_GROUP';
  readonly fields: readonly IndexField[];
}

/** What a query asks of an index: the filtered fields in any order, then the sorted ones. */
export interface IndexNeed {
  readonly collectionGroup: string;
  readonly filtered: readonly IndexField[];
  readonly sorted: readonly IndexField[];
}

const EQUALITY_OPS = new Set(['==', 'in']);

/** The last segment of a collection path: "users/abc/notifications" is "notifications". */
export function collectionGroupOf(collectionPath: string): string {
  const segments = collectionPath.split('/');
  return segments[segments.length - 1];
}

/** The composite index a query needs, or null when the built-in indexes serve it. */
export function indexNeedOf(spec: QuerySpec): IndexNeed | null {
  const where = spec.where ?? [];
  const filtered: IndexField[] = [];
  const sorted: IndexField[] = [];
  if (spec.orderBy) {
    const order = spec.orderBy.direction === 'desc' ? 'DESCENDING' : 'ASCENDING';
    sorted.push({ fieldPath: spec.orderBy.field, order });
  }
  for (const clause of where) {
    if (EQUALITY_OPS.has(clause.op)) {
      filtered.push({ fieldPath: clause.field, order: 'ASCENDING' });
    } else if (clause.op === 'array-contains') {
      filtered.push({ fieldPath: clause.field, arrayConfig: 'CONTAINS' });
    } else if (!sorted.some((field) => field.fieldPath === clause.field)) {
      sorted.push({ fieldPath: clause.field, order: 'ASCENDING' });
    }
  }
  const fieldsUsed = new Set([...filtered, ...sorted].map((field) => field.fieldPath));
  if (sorted.length === 0 || fieldsUsed.size <= 1) return null;
  return { collectionGroup: collectionGroupOf(spec.collection), filtered, sorted };
}

/** The need as firestore.indexes.json writes an index. */
export function indexOf(need: IndexNeed): CompositeIndex {
  return {
    collectionGroup: need.collectionGroup,
    queryScope: 'COLLECTION',
    fields: [...need.filtered, ...need.sorted],
  };
}

const filterKey = (field: IndexField) => `${field.fieldPath}:${field.arrayConfig ?? 'ORDERED'}`;

/**
 * Whether `index` serves the need: the same collection group (queried as one collection), the
 * filtered fields first in any order (an equality is served in either direction), then the
 * sorted fields exactly, in order and direction.
 */
export function serves(index: CompositeIndex, need: IndexNeed): boolean {
  if (index.collectionGroup !== need.collectionGroup || index.queryScope !== 'COLLECTION') {
    return false;
  }
  const count = need.filtered.length;
  if (index.fields.length !== count + need.sorted.length) return false;
  const wanted = need.filtered.map(filterKey).sort().join();
  const held = index.fields.slice(0, count).map(filterKey).sort().join();
  return (
    wanted === held &&
    need.sorted.every(
      (field, offset) =>
        index.fields[count + offset].fieldPath === field.fieldPath &&
        index.fields[count + offset].order === field.order,
    )
  );
}
