/**
 * A query page turned into records, where a document that fails its record's read is skipped
 * (and logged once) and the page is filled from the documents that follow it.
 */
import { createLogger } from '../../core/logger/logger';
import { errorMessage } from '../../core/errors/describe-error';
import type {
  DocumentData,
  DocumentValue,
  QueryDocumentSnapshot,
  QuerySpec,
} from '../../platform/store/document-store';

const log = createLogger('data');

interface Queryable {
  query(spec: QuerySpec): Promise<{ readonly docs: QueryDocumentSnapshot[] }>;
}

function orderValue(document: QueryDocumentSnapshot, spec: QuerySpec): DocumentValue | undefined {
  if (!spec.orderBy) return document.id;
  let value: DocumentValue | undefined = document.data();
  for (const key of spec.orderBy.field.split('.')) {
    value =
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as DocumentData)[key]
        : undefined;
  }
  return value;
}

export async function queryReadable<T>(
  store: Queryable,
  spec: QuerySpec,
  read: (document: QueryDocumentSnapshot) => T,
): Promise<T[]> {
  const records: T[] = [];
  let next = spec;
  for (;;) {
    const { docs } = await store.query(next);
    for (const document of docs) {
      try {
        records.push(read(document));
      } catch (error) {
        log.warn('skipped an unreadable document', document.path, errorMessage(error));
      }
    }
    const wanted = spec.limit === undefined ? 0 : spec.limit - records.length;
    // Only a page cut short by skipped documents reads on.
    if (wanted <= 0 || docs.length < (next.limit ?? Infinity) || docs.length === 0) return records;
    const last = docs[docs.length - 1];
    const after = orderValue(last, spec);
    if (after === undefined) return records;
    // With an order, on after that very document: others with its value are not skipped.
    next = {
      ...spec,
      startAfter: after,
      ...(spec.orderBy && { startAfterDocumentId: last.id }),
      limit: wanted,
    };
  }
}
