/** Where the embedded engine keeps its documents: one record per document, read on demand. */
import type { DocumentData, DocumentValue, OrderDirection, WhereClause } from '../document-store';
import type { FilteredOrder } from './filtered-order';
import { valuesEqual } from './value-order';

export interface StoredChange {
  readonly path: string;
  /** The document as it now is; undefined when it was deleted. */
  readonly data: DocumentData | undefined;
}

export interface OrderedWalk {
  readonly collection: string;
  readonly field: string;
  readonly direction: OrderDirection;
  /** Start after this value of the field. */
  readonly startAfter?: DocumentValue;
  /** Among documents whose field equals `startAfter`, start after this id (else after them all). */
  readonly startAfterId?: string;
  /** How many documents the walk likely needs (a page's size). */
  readonly pageSize?: number;
  /** The query's filters: one a kept filtered order serves narrows the walk to its group. */
  readonly filters?: readonly WhereClause[];
}

/** Says for each document met whether to go on. */
export type WalkVisitor = (id: string, data: DocumentData) => boolean;

export interface DocumentPersistence {
  /** Every readable document of one collection; unreadable ones are set aside. */
  loadCollection(collectionPath: string): Promise<Map<string, DocumentData>>;
  /** One document, or undefined when it is missing (or unreadable, and then set aside). */
  loadDocument(docPath: string): Promise<DocumentData | undefined>;
  /**
   * Stores all changes or none; resolves once they are kept. With `expected`, only while each of
   * those documents is still as given (the ones the changes were worked out from): another
   * instance may have changed one since, and then nothing is stored and a
   * `StoredConflictError` names them.
   */
  commit(changes: readonly StoredChange[], expected?: readonly StoredChange[]): Promise<void>;
  /** Keeps a value that could not be read under its old name, out of the way. */
  keepAside(key: string, text: string): Promise<void>;
  /** Whether anything is kept at all, set-aside records included. */
  hasData(): Promise<boolean>;
  /**
   * Walks a collection's documents in the order of a field kept in a persisted index, only those
   * of one filter's group when a filtered order serves it (the caller still checks every filter);
   * false when no index serves the walk or it met a value the index cannot order.
   */
  walkOrdered(walk: OrderedWalk, visit: WalkVisitor): Promise<boolean>;
  /** Whether pages filtered on `filter` and ordered by `order` walk only their own group. */
  keepsFilteredOrder(filter: string, order: string): boolean;
  /** Whether every other instance's commit is reported to `watchOtherWriters` (or there is none). */
  readonly hearsEveryWriter: boolean;
  /** Calls back with the paths another instance (another tab) changed; returns the stop. */
  watchOtherWriters(onChanged: (paths: readonly string[]) => void): () => void;
  close(): void;
}

/** A commit refused because documents it was worked out from have changed in the device store. */
export class StoredConflictError extends Error {
  constructor(readonly paths: readonly string[]) {
    super(`Changed meanwhile by another writer: ${paths.join(', ')}`);
    this.name = 'StoredConflictError';
  }
}

/**
 * Refuses a commit when a document it was worked out from is no longer what it was: `stored`
 * holds, in the same order as `expected`, what the device store holds now.
 */
export function assertUnchanged(
  expected: readonly StoredChange[],
  stored: readonly (DocumentData | undefined)[],
): void {
  const changed = expected.filter(({ data }, i) => {
    const now = stored[i];
    if (now === undefined || data === undefined) return now !== data;
    return !valuesEqual(now, data);
  });
  if (changed.length > 0) throw new StoredConflictError(changed.map(({ path }) => path));
}

/** A commit refused because the device has no room left. */
export class StorageFullError extends Error {
  constructor() {
    super('The device has no room left to save this');
    this.name = 'StorageFullError';
  }
}

export interface DevicePersistenceOptions {
  /** The database's name on the device. */
  readonly name: string;
  /** Fields whose order is kept in an index (where the platform's store can). */
  readonly orderedFields?: readonly string[];
  /** Orders kept per value of a filter field (one author's arts), for sparse pages. */
  readonly filteredOrders?: readonly FilteredOrder[];
}

/** Order fields become index key paths and column names: plain top-level names only. */
const ORDERABLE_FIELD = /^[A-Za-z_$][\w$]*$/;

export function assertOrderableFields(fields: readonly string[]): void {
  fields.forEach((field) => {
    if (!ORDERABLE_FIELD.test(field)) throw new Error(`Cannot keep an order index on "${field}"`);
  });
}
