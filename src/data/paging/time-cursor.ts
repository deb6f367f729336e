/**
 * Newest-first paging by a time field with the document id as tie-breaker, the way trending
 * pages by likes and id: documents that share the last row's time are neither skipped nor
 * repeated by the next page.
 */
import type { QuerySpec, Timestamp } from '../../platform/store/document-store';

/** Where a newest-first page continues: after this document among those at its time. */
export interface TimeCursor {
  readonly time: Timestamp;
  readonly id: string;
}

/** The order and start of a newest-first page by `field`, continuing after the cursor if given. */
export function newestFirstAfter(
  field: string,
  after?: TimeCursor,
): Pick<QuerySpec, 'orderBy' | 'startAfter' | 'startAfterDocumentId'> {
  return {
    orderBy: { field, direction: 'desc' },
    ...(after && { startAfter: after.time, startAfterDocumentId: after.id }),
  };
}
