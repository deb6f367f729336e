/**
 * Runs a query over one collection. The walk starts at the cursor in the index of
 * the first order field (per value of an equality or "in" filter when there is
 * one), so a page costs about its size, not the collection's.
 */
import type {
  DocumentData,
  DocumentValue,
  OrderDirection,
  QuerySpec,
  WhereClause,
} from '../document-store';
import { DocumentStoreError } from '../document-store-error';
import { getField, splitFieldPath } from './apply-write';
import { DOCUMENT_ID_FIELD, type GroupMode, type LocalCollection } from './local-collection';
import { compareEntries, type IndexEntry, type SortedIndex } from './sorted-index';
import { compareStrings, compareValues, typeOrder, valueKey, valuesEqual } from './value-order';

export interface FoundDocument {
  readonly id: string;
  readonly data: DocumentData;
}

interface OrderPart {
  readonly field: string;
  readonly direction: OrderDirection;
}

const MAX_DISJUNCTION = 30;
const RANGE_OPS = new Set(['<', '<=', '>', '>=']);
const INEQUALITY_OPS = new Set(['<', '<=', '>', '>=', '!=']);

const invalid = (message: string): DocumentStoreError =>
  new DocumentStoreError('invalid-argument', message);

export function validateQuery(spec: QuerySpec): void {
  const where = spec.where ?? [];
  for (const clause of where) {
    splitFieldPath(clause.field);
    if (clause.value === undefined) throw invalid(`Filter on "${clause.field}" has no value`);
    if (clause.op === 'in') {
      if (!Array.isArray(clause.value) || clause.value.length === 0) {
        throw invalid(`"in" on "${clause.field}" needs a non-empty array`);
      }
      if (clause.value.length > MAX_DISJUNCTION)
        throw invalid(`"in" takes at most ${MAX_DISJUNCTION} values`);
    } else if (RANGE_OPS.has(clause.op) && clause.value === null) {
      throw invalid('null only supports "==" and "!=" comparisons');
    } else if (!['==', '!=', 'array-contains', ...RANGE_OPS].includes(clause.op)) {
      throw invalid(`Unknown operator "${String(clause.op)}"`);
    }
  }
  if (where.filter((clause) => clause.op === 'array-contains').length > 1) {
    throw invalid('At most one "array-contains" filter');
  }
  if (spec.orderBy) {
    splitFieldPath(spec.orderBy.field);
    if (spec.orderBy.direction !== 'asc' && spec.orderBy.direction !== 'desc')
      throw invalid('Unknown order direction');
  }
  if (spec.limit !== undefined && (!Number.isInteger(spec.limit) || spec.limit <= 0)) {
    throw invalid(`Query limit (${spec.limit}) must be a positive integer`);
  }
  if (
    spec.startAfterDocumentId !== undefined &&
    (spec.startAfter === undefined ||
      !spec.orderBy ||
      typeof spec.startAfterDocumentId !== 'string')
  ) {
    throw invalid('startAfterDocumentId needs an order and a startAfter value');
  }
  if (spec.startAfter !== undefined && !spec.orderBy && typeof spec.startAfter !== 'string') {
    throw invalid('Without an order, startAfter takes a document id');
  }
}

/** Explicit order, then the inequality fields, then document id in the last direction (as Firestore). */
function orderOf(spec: QuerySpec): OrderPart[] {
  const parts: OrderPart[] = spec.orderBy ? [spec.orderBy] : [];
  if (spec.startAfter === undefined || spec.orderBy) {
    const direction = spec.orderBy?.direction ?? 'asc';
    const inequalityFields = (spec.where ?? [])
      .filter((clause) => INEQUALITY_OPS.has(clause.op) && clause.field !== spec.orderBy?.field)
      .map((clause) => clause.field);
    for (const field of [...new Set(inequalityFields)].sort(compareStrings))
      parts.push({ field, direction });
  }
  parts.push({ field: DOCUMENT_ID_FIELD, direction: parts[0]?.direction ?? 'asc' });
  return parts;
}

export function matchesClause(value: DocumentValue | undefined, clause: WhereClause): boolean {
  if (value === undefined) return false;
  switch (clause.op) {
    case '==':
      return valuesEqual(value, clause.value);
    case '!=':
      return value !== null && !valuesEqual(value, clause.value);
    case 'in':
      return (clause.value as DocumentValue[]).some((candidate) => valuesEqual(value, candidate));
    case 'array-contains':
      return Array.isArray(value) && value.some((element) => valuesEqual(element, clause.value));
    default: {
      if (typeOrder(value) !== typeOrder(clause.value)) return false;
      const order = compareValues(value, clause.value);
      if (clause.op === '<') return order < 0;
      if (clause.op === '<=') return order <= 0;
      if (clause.op === '>') return order > 0;
      return order >= 0;
    }
  }
}

function fieldValue(id: string, data: DocumentData, field: string): DocumentValue | undefined {
  return field === DOCUMENT_ID_FIELD ? id : getField(data, splitFieldPath(field));
}

/** Where a page starts: after an order value, or after one document among equal values. */
interface Cursor {
  readonly value: DocumentValue;
  readonly id?: string;
}

/** asc: the first position past the cursor; desc: the end of the entries before it. */
function after(index: SortedIndex, cursor: Cursor, direction: OrderDirection): number {
  const asc = direction === 'asc';
  if (cursor.id === undefined) return index.boundary(cursor.value, asc);
  return index.entryBoundary({ value: cursor.value, id: cursor.id }, asc);
}

/** Walks one sorted index from the cursor and the range bounds on the order field, in the order's direction. */
function* walk(
  index: SortedIndex,
  direction: OrderDirection,
  cursor: Cursor | undefined,
  driverRanges: readonly WhereClause[],
): Generator<IndexEntry> {
  if (direction === 'asc') {
    let position = cursor === undefined ? 0 : after(index, cursor, 'asc');
    for (const clause of driverRanges) {
      if (clause.op === '>=' || clause.op === '>') {
        position = Math.max(position, index.boundary(clause.value, clause.op === '>'));
      }
    }
    for (; position < index.size; position++) {
      const entry = index.at(position);
      // Past the seek point a failing range on the order field fails for all later entries too.
      if (!driverRanges.every((clause) => matchesClause(entry.value, clause))) return;
      yield entry;
    }
  } else {
    let end = cursor === undefined ? index.size : after(index, cursor, 'desc');
    for (const clause of driverRanges) {
      if (clause.op === '<=' || clause.op === '<') {
        end = Math.min(end, index.boundary(clause.value, clause.op === '<='));
      }
    }
    for (let position = end - 1; position >= 0; position--) {
      const entry = index.at(position);
      if (!driverRanges.every((clause) => matchesClause(entry.value, clause))) return;
      yield entry;
    }
  }
}

/** Merges walks that are each in order into one ordered walk. */
function* merge(walks: Generator<IndexEntry>[], direction: OrderDirection): Generator<IndexEntry> {
  const sign = direction === 'asc' ? 1 : -1;
  const heads = walks.map((each) => each.next());
  for (;;) {
    let best = -1;
    for (let i = 0; i < heads.length; i++) {
      const head = heads[i];
      if (head.done) continue;
      if (best < 0 || sign * compareEntries(head.value, heads[best].value as IndexEntry) < 0)
        best = i;
    }
    if (best < 0) return;
    yield heads[best].value as IndexEntry;
    heads[best] = walks[best].next();
  }
}

function groupFilter(
  where: readonly WhereClause[],
): { clause: WhereClause; mode: GroupMode } | undefined {
  const pick = (op: WhereClause['op']) => where.find((clause) => clause.op === op);
  const equal = pick('==') ?? pick('in');
  if (equal) return { clause: equal, mode: 'equals' };
  const contains = pick('array-contains');
  return contains && { clause: contains, mode: 'contains' };
}

export function runQuery(collection: LocalCollection, spec: QuerySpec): FoundDocument[] {
  validateQuery(spec);
  const where = spec.where ?? [];
  const order = orderOf(spec);
  const driver = order[0];
  const driverRanges = where.filter(
    (clause) => clause.field === driver.field && RANGE_OPS.has(clause.op),
  );
  const group = groupFilter(where);
  const cursor: Cursor | undefined =
    spec.startAfter === undefined
      ? undefined
      : { value: spec.startAfter, id: spec.orderBy ? spec.startAfterDocumentId : undefined };

  let entries: Generator<IndexEntry>;
  if (group) {
    const values =
      group.clause.op === 'in' ? (group.clause.value as DocumentValue[]) : [group.clause.value];
    const distinct = [...new Map(values.map((value) => [valueKey(value), value])).values()];
    const walks = distinct
      .map((value) => collection.group(group.mode, group.clause.field, driver.field, value))
      .filter((index): index is SortedIndex => index !== undefined)
      .map((index) => walk(index, driver.direction, cursor, driverRanges));
    entries = merge(walks, driver.direction);
  } else {
    entries = walk(collection.sortedBy(driver.field), driver.direction, cursor, driverRanges);
  }

  const needsTieSort = order.length > 2;
  const limit = spec.limit ?? Infinity;
  const found: FoundDocument[] = [];
  let lastDriverValue: DocumentValue | undefined;
  for (const entry of entries) {
    if (
      found.length >= limit &&
      !(needsTieSort && compareValues(entry.value, lastDriverValue ?? null) === 0)
    )
      break;
    const data = collection.get(entry.id);
    if (
      !data ||
      !where.every((clause) => matchesClause(fieldValue(entry.id, data, clause.field), clause))
    )
      continue;
    found.push({ id: entry.id, data });
    lastDriverValue = entry.value;
  }
  if (!needsTieSort) return found;
  const compareFound = (a: FoundDocument, b: FoundDocument): number => {
    for (const part of order) {
      const byPart = compareValues(
        fieldValue(a.id, a.data, part.field) ?? null,
        fieldValue(b.id, b.data, part.field) ?? null,
      );
      if (byPart !== 0) return part.direction === 'asc' ? byPart : -byPart;
    }
    return 0;
  };
  return found.sort(compareFound).slice(0, limit);
}
