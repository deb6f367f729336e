/**
 * The document-store port: the only way the app reads and writes documents.
 * Paths are slash-separated ("users/abc/notifications/xyz").
 */
import type { DocumentValue } from './document-value';
import { FieldValue } from './field-value';

export { FieldValue, arrayRemove, arrayUnion, increment, serverTimestamp } from './field-value';
export { Timestamp } from './timestamp';
export { DocumentStoreError, type DocumentStoreErrorCode } from './document-store-error';
export { isValidDocumentId, assertDocumentPath, assertCollectionPath, joinPath } from './paths';

// Its own module, so that the field values can name it without importing this port.
export type { DocumentValue } from './document-value';

export type DocumentData = { [key: string]: DocumentValue };

/** What a write may carry: plain values, field values, nested maps of either. */
export type WriteValue = DocumentValue | FieldValue | WriteValue[] | { [key: string]: WriteValue };

export type WriteData = { [key: string]: WriteValue };

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The document's fields, or undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: QueryDocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
}

export type WhereOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';

export interface WhereClause {
  readonly field: string;
  readonly op: WhereOp;
  readonly value: DocumentValue;
}

export type OrderDirection = 'asc' | 'desc';

export interface QuerySpec {
  /** Collection path, e.g. "arts" or "users/abc/notifications". */
  readonly collection: string;
  readonly where?: readonly WhereClause[];
  /** One order; without it documents come in document-id order. */
  readonly orderBy?: { readonly field: string; readonly direction: OrderDirection };
  readonly limit?: number;
  /** Start after this value of the order field (or of the document id without an order). */
  readonly startAfter?: DocumentValue;
  /**
   * With `startAfter` and an order: among documents whose order value equals `startAfter`, start
   * after this document id (ids run in the order's direction), so that ties are not skipped.
   */
  readonly startAfterDocumentId?: string;
}

export interface SetOptions {
  /** Merge into the existing document instead of replacing it; nested maps merge too. */
  readonly merge?: boolean;
}

export type Unsubscribe = () => void;

export interface DocumentStore extends AtomicWrites {
  get(docPath: string): Promise<DocumentSnapshot>;
  set(docPath: string, data: WriteData, options?: SetOptions): Promise<void>;
  /** Fails with code "not-found" on a missing document. Keys may be dotted field paths. */
  update(docPath: string, data: WriteData): Promise<void>;
  /** Fails with code "already-exists" when the document exists. */
  create(docPath: string, data: WriteData): Promise<void>;
  delete(docPath: string): Promise<void>;
  /** Adds a document with a generated 20-character id and returns the id. */
  add(collectionPath: string, data: WriteData): Promise<string>;
  query(spec: QuerySpec): Promise<QuerySnapshot>;
  /** One live query: onNext fires with the current result, then on every change. */
  listen(
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: Error) => void,
  ): Unsubscribe;
}

/**
 * The writes of one transaction: its reads come first, its writes are applied together at the
 * end, and the whole is run again when a document it read changed meanwhile.
 */
export interface DocumentTransaction {
  get(docPath: string): Promise<DocumentSnapshot>;
  set(docPath: string, data: WriteData, options?: SetOptions): DocumentTransaction;
  update(docPath: string, data: WriteData): DocumentTransaction;
  delete(docPath: string): DocumentTransaction;
}

/** Several writes applied all together or not at all. */
export interface WriteBatch {
  set(docPath: string, data: WriteData, options?: SetOptions): WriteBatch;
  update(docPath: string, data: WriteData): WriteBatch;
  delete(docPath: string): WriteBatch;
  commit(): Promise<void>;
}

/**
 * The atomic operations every store offers (joined into `DocumentStore` by its adapters):
 * `runTransaction(work)` settles with what `work` returned once its writes are applied;
 * `batch()` starts an empty batch.
 */
export interface AtomicWrites {
  runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T>;
  batch(): WriteBatch;
}
