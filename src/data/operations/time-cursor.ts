/**
 * Where a list ordered by a time and then by document id continues: after this document among
 * the documents of its time, so rows that share a time are neither skipped nor repeated.
 */
import type { QuerySpec, Timestamp } from '../../platform/store/document-store';

export interface TimeCursor {
  readonly time: Timestamp;
  readonly id: string;
}

/** The query's start for a next page after `cursor` (nothing for a first page). */
export function startAfterTime(
  cursor: TimeCursor | undefined,
): Pick<QuerySpec, 'startAfter' | 'startAfterDocumentId'> {
  return cursor ? { startAfter: cursor.time, startAfterDocumentId: cursor.id } : {};
}
