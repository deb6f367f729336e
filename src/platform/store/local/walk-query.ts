/**
 * Answers a page of a query by walking a persisted order index, so a feed page reads about its
 * own documents and not the whole collection. Only for queries the walk orders exactly as the
 * engine does: one order field, a limit, and filters that do not reorder (==, in, array-contains).
 */
import type { DocumentData, QuerySpec } from '../document-store';
import { getField, splitFieldPath } from './apply-write';
import type { DocumentPersistence } from './document-persistence';
import { matchesClause, type FoundDocument } from './run-query';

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

/** The page, or null when the walk cannot answer it (the caller loads the collection). */
export async function walkQuery(
  persistence: DocumentPersistence,
  spec: QuerySpec,
  seen: (id: string, data: DocumentData) => DocumentData,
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
