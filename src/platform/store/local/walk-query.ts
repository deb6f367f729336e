/**
 * Answers a page of a query by walking a persisted order index, so a feed page reads about its
 * own documents and not the whole collection. Only for queries the walk orders exactly as the
 * engine does: one order field, a limit, and filters that do not reorder (==, in, array-contains).
 */
import type { DocumentData, DocumentValue, QuerySpec } from '../document-store';
import { getField, splitFieldPath } from './apply-write';
import type { DocumentPersistence } from './document-persistence';
import { matchesClause, type FoundDocument } from './run-query';
import { compareStrings, compareValues, valueKey } from './value-order';

const WALK_OPS = new Set(['==', 'in', 'array-contains']);
/** Past this many documents read for one page, loading the collection pays off. */
const MAX_WALKED = 2_000;

export function canWalk(spec: QuerySpec): boolean {
  return (
    spec.orderBy !== undefined &&
    spec.limit !== undefined &&
    (spec.where ?? []).every((clause) => WALK_OPS.has(clause.op))
  );
}

type Seen = (id: string, data: DocumentData) => DocumentData;

/** The page, or null when the walk cannot answer it (the caller loads the collection). */
export async function walkQuery(
  persistence: DocumentPersistence,
  spec: QuerySpec,
  seen: Seen,
): Promise<FoundDocument[] | null> {
  const orderBy = spec.orderBy;
  const within = spec.where?.find((clause) => clause.op === 'in');
  if (!orderBy || !within || !persistence.keepsFilteredOrder(within.field, orderBy.field)) {
    return walkOne(persistence, spec, seen);
  }
  // One walk per value, each within its group, merged: a followed feed among many authors reads
  // about its own page. Each walk's first page holds all the merged page can take from it.
  const values = [
    ...new Map((within.value as DocumentValue[]).map((value) => [valueKey(value), value])).values(),
  ];
  const found: FoundDocument[] = [];
  for (const value of values) {
    const page = await walkOne(
      persistence,
      { ...spec, where: [...(spec.where ?? []), { field: within.field, op: '==', value }] },
      seen,
    );
    if (!page) return null;
    found.push(...page);
  }
  const path = splitFieldPath(orderBy.field);
  const sign = orderBy.direction === 'desc' ? -1 : 1;
  found.sort(
    (a, b) =>
      sign *
      (compareValues(getField(a.data, path) ?? null, getField(b.data, path) ?? null) ||
        compareStrings(a.id, b.id)),
  );
  return found.slice(0, spec.limit);
}

async function walkOne(
  persistence: DocumentPersistence,
  spec: QuerySpec,
  seen: Seen,
): Promise<FoundDocument[] | null> {
  const orderBy = spec.orderBy;
  const limit = spec.limit;
  if (!orderBy || limit === undefined) return null;
  const clauses = (spec.where ?? []).map((clause) => ({
    clause,
    path: splitFieldPath(clause.field),
  }));
  const found: FoundDocument[] = [];
  let walked = 0;
  const complete = await persistence.walkOrdered(
    {
      collection: spec.collection,
      field: orderBy.field,
      direction: orderBy.direction,
      startAfter: spec.startAfter,
      startAfterId: spec.startAfterDocumentId,
      pageSize: limit,
      filters: spec.where,
    },
    (id, stored) => {
      walked++;
      const data = seen(id, stored);
      if (clauses.every(({ clause, path }) => matchesClause(getField(data, path), clause))) {
        found.push({ id, data });
      }
      return found.length < limit && walked < MAX_WALKED;
    },
  );
  if (!complete || (found.length < limit && walked >= MAX_WALKED)) return null;
  return found;
}
