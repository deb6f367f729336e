/**
 * The engine's documents in IndexedDB on the web: one record per document, an index per
 * collection and per persisted order field, other tabs told of each commit.
 */
import {
  deleteDB,
  openDB,
  unwrap,
  type IDBPDatabase,
  type IDBPObjectStore,
  type IDBPTransaction,
} from 'idb';

import { createLogger } from '../../../core/logger/logger';
import type { DocumentData } from '../document-store';
import {
  assertOrderableFields,
  StorageFullError,
  assertUnchanged,
  type DevicePersistenceOptions,
  type DocumentPersistence,
  type OrderedWalk,
  type StoredChange,
  type WalkVisitor,
} from './document-persistence';
import { AFTER_ALL_KEYS, sortKey, UNSORTABLE_RANK, type SortKey } from './sort-key';
import { decodeDocumentStrict, encodeValue } from './stored-value-codec';
import { getField, splitFieldPath } from './apply-write';
import { StoreUnavailableError } from './store-unavailable-error';
import {
  filteredOrderName,
  groupEntries,
  servedFilter,
  type FilteredOrder,
} from './filtered-order';

const log = createLogger('store');

const DOCUMENTS = 'documents';
const SET_ASIDE = 'setAside';
const BY_COLLECTION = 'byCollection';

interface StoredRecord {
  readonly path: string;
  readonly c: string;
  readonly id: string;
  readonly d: unknown;
  readonly k: { [field: string]: SortKey };
  /** Entries [collection, op, group value, order key, id] per filtered order. */
  readonly g?: { [name: string]: IDBValidKey[][] };
}

/** What goes into a record's index keys. */
interface Keyed {
  readonly orderedFields: readonly string[];
  readonly filteredOrders: readonly FilteredOrder[];
}

export interface IndexedDbPersistenceOptions extends DevicePersistenceOptions {
  /** How commits reach other tabs; BroadcastChannel where there is one. */
  readonly channel?: ChangeChannel | null;
}

export interface ChangeChannel {
  post(paths: readonly string[]): void;
  listen(onPaths: (paths: readonly string[]) => void): () => void;
  close(): void;
}

interface KeyBounds {
  lower: IDBValidKey;
  upper: IDBValidKey;
  lowerOpen: boolean;
  upperOpen: boolean;
}

/** Newer browsers read a run of index records in either direction with one request. */
interface IndexWithRecords {
  getAllRecords(options: {
    query: IDBKeyRange;
    count: number;
    direction: IDBCursorDirection;
  }): IDBRequest<{ key: IDBValidKey; primaryKey: IDBValidKey; value: unknown }[]>;
}

/**
 * Turns a raw request into a promise. It is needed for getAllRecords, which is called on the
 * unwrapped index and so gives a plain IDBRequest.
 */
function requested<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

const orderIndexName = (field: string): string => `order:${field}`;
const groupIndexName = (name: string): string => `group:${name}`;

function toRecord(path: string, data: DocumentData, keyed: Keyed): StoredRecord {
  const slash = path.lastIndexOf('/');
  const c = path.slice(0, slash);
  const id = path.slice(slash + 1);
  const k: { [field: string]: SortKey } = {};
  for (const field of keyed.orderedFields) {
    const value = getField(data, splitFieldPath(field));
    if (value !== undefined) k[field] = sortKey(value);
  }
  const g: { [name: string]: IDBValidKey[][] } = {};
  for (const filtered of keyed.filteredOrders) {
    const entries = groupEntries(data, filtered);
    if (entries.length > 0) {
      g[filteredOrderName(filtered)] = entries.map(({ op, value, order }) => [
        c,
        op,
        value,
        order,
        id,
      ]);
    }
  }
  return { path, c, id, d: encodeValue(data), k, g };
}

/** Records rekeyed per read: one round trip for many, instead of one per record. */
const REKEY_CHUNK = 1_000;

/** Recomputes the index keys of the records already kept, once an index is added. */
async function rekeyAll(
  documents: IDBPObjectStore<unknown, string[], typeof DOCUMENTS, 'versionchange'>,
  keyed: Keyed,
): Promise<void> {
  let after: string | undefined;
  for (;;) {
    const range = after === undefined ? undefined : IDBKeyRange.lowerBound(after, true);
    const records = (await documents.getAll(range, REKEY_CHUNK)) as StoredRecord[];
    for (const record of records) {
      let data: DocumentData | undefined;
      try {
        data = decodeDocumentStrict(record.d);
      } catch {
        // Set aside when first read.
      }
      if (data) void documents.put(toRecord(record.path, data, keyed));
    }
    if (records.length < REKEY_CHUNK) return;
    after = records[records.length - 1].path;
  }
}

function broadcastChannel(name: string): ChangeChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  const channel = new BroadcastChannel(name);
  const listeners = new Set<(paths: readonly string[]) => void>();
  // A BroadcastChannel does not deliver to the object that posted, so an engine's own commits do
  // not come back to its listeners. Messages without a paths array are ignored.
  channel.onmessage = (event: MessageEvent<unknown>) => {
    const paths = (event.data as { paths?: unknown } | null)?.paths;
    if (Array.isArray(paths)) listeners.forEach((listener) => listener(paths as string[]));
  };
  return {
    post: (paths) => channel.postMessage({ paths }),
    listen(onPaths) {
      listeners.add(onPaths);
      return () => listeners.delete(onPaths);
    },
    close: () => channel.close(),
  };
}

export async function openIndexedDbPersistence(
  options: IndexedDbPersistenceOptions,
): Promise<IndexedDbPersistence> {
  const keyed: Keyed = {
    orderedFields: options.orderedFields ?? [],
    filteredOrders: options.filteredOrders ?? [],
  };
  assertOrderableFields(keyed.orderedFields);
  keyed.filteredOrders.forEach(({ filter, order }) => assertOrderableFields([filter, order]));
  const indexNames = [
    ...keyed.orderedFields.map(orderIndexName),
    ...keyed.filteredOrders.map((filtered) => groupIndexName(filteredOrderName(filtered))),
  ];
  const upgrade = (
    db: IDBPDatabase,
    transaction: IDBPTransaction<unknown, string[], 'versionchange'>,
  ) => {
    const fresh = !db.objectStoreNames.contains(DOCUMENTS);
    if (fresh) {
      db.createObjectStore(DOCUMENTS, { keyPath: 'path' }).createIndex(BY_COLLECTION, 'c');
      db.createObjectStore(SET_ASIDE, { autoIncrement: true });
    }
    const documents = transaction.objectStore(DOCUMENTS);
    let added = false;
    for (const field of keyed.orderedFields) {
      if (!documents.indexNames.contains(orderIndexName(field))) {
        documents.createIndex(orderIndexName(field), ['c', `k.${field}`, 'id']);
        added = true;
      }
    }
    for (const filtered of keyed.filteredOrders) {
      const name = filteredOrderName(filtered);
      if (!documents.indexNames.contains(groupIndexName(name))) {
        documents.createIndex(groupIndexName(name), `g.${name}`, { multiEntry: true });
        added = true;
      }
    }
    // Records kept before an index existed have no keys for it yet.
    if (added && !fresh) void rekeyAll(documents, keyed);
  };
  try {
    let db = await openDB(options.name, undefined, {
      upgrade: (database, _old, _new, transaction) => upgrade(database, transaction),
    });
    const missing =
      !db.objectStoreNames.contains(DOCUMENTS) ||
      indexNames.some((name) => !db.transaction(DOCUMENTS).store.indexNames.contains(name));
    if (missing) {
      const version = db.version + 1;
      db.close();
      db = await openDB(options.name, version, {
        upgrade: (database, _old, _new, transaction) => upgrade(database, transaction),
      });
    }
    const channel =
      options.channel === undefined ? broadcastChannel(`${options.name}:changes`) : options.channel;
    return new IndexedDbPersistence(db, keyed, channel);
  } catch (error) {
    throw new StoreUnavailableError(error, () => deleteDB(options.name));
  }
}

export class IndexedDbPersistence implements DocumentPersistence {
  constructor(
    private readonly db: IDBPDatabase,
    private readonly keyed: Keyed,
    private readonly channel: ChangeChannel | null,
  ) {
    // A newer app in another tab adds an index: this tab gives way (its later writes fail and
    // say so), or that tab would wait for it for ever.
    db.addEventListener('versionchange', () => {
      log.warn('closing the device store for a newer version opened in another tab');
      db.close();
    });
  }

  async loadCollection(collectionPath: string): Promise<Map<string, DocumentData>> {
    const records = (await this.db.getAllFromIndex(
      DOCUMENTS,
      BY_COLLECTION,
      collectionPath,
    )) as StoredRecord[];
    const docs = new Map<string, DocumentData>();
    const damaged: StoredRecord[] = [];
    for (const record of records) {
      const data = this.decode(record);
      if (data) docs.set(record.id, data);
      else damaged.push(record);
    }
    await this.setAside(damaged);
    return docs;
  }

  async loadDocument(docPath: string): Promise<DocumentData | undefined> {
    const record = (await this.db.get(DOCUMENTS, docPath)) as StoredRecord | undefined;
    if (!record) return undefined;
    const data = this.decode(record);
    if (!data) await this.setAside([record]);
    return data;
  }

  async commit(
    changes: readonly StoredChange[],
    expected: readonly StoredChange[] = [],
  ): Promise<void> {
    if (changes.length === 0) return;
    const transaction = this.db.transaction(DOCUMENTS, 'readwrite');
    const done = quiet(transaction.done);
    try {
      // Checked in the transaction that writes, so no other tab's commit can come in between.
      const found = await Promise.all(
        expected.map(
          ({ path }) => transaction.store.get(path) as Promise<StoredRecord | undefined>,
        ),
      );
      assertUnchanged(
        expected,
        found.map((record) => record && this.decode(record)),
      );
      // Straight to the object store: a request that fails aborts the transaction, and `done`
      // says why, so a promise per record would only cost time on a large commit.
      const records = unwrap(transaction.store);
      for (const { path, data } of changes) {
        if (data === undefined) records.delete(path);
        else records.put(toRecord(path, data, this.keyed));
      }
      await done;
    } catch (error) {
      // A put refused at once leaves the others pending: none of them may be kept.
      try {
        transaction.abort();
      } catch {
        // Already finished or aborted.
      }
      if (isQuotaError(error) || isQuotaError(transaction.error)) throw new StorageFullError();
      throw error;
    }
    this.channel?.post(changes.map((change) => change.path));
  }

  async keepAside(key: string, text: string): Promise<void> {
    await this.db.add(SET_ASIDE, { key, text, at: Date.now() });
  }

  async hasData(): Promise<boolean> {
    // One key at most from each store: counting walks every record, 100,000 arts and all.
    const transaction = this.db.transaction([DOCUMENTS, SET_ASIDE]);
    const [documents, setAside] = await Promise.all([
      transaction.objectStore(DOCUMENTS).openKeyCursor(),
      transaction.objectStore(SET_ASIDE).openKeyCursor(),
    ]);
    return documents !== null || setAside !== null;
  }

  async walkOrdered(walk: OrderedWalk, visit: WalkVisitor): Promise<boolean> {
    const { collection, direction } = walk;
    const group = servedFilter(this.keyed.filteredOrders, walk.field, walk.filters ?? []);
    if (!group && !this.keyed.orderedFields.includes(walk.field)) return false;
    const cursorKey = walk.startAfter === undefined ? undefined : sortKey(walk.startAfter);
    if (cursorKey?.[0] === UNSORTABLE_RANK) return false;
    // Index keys are the prefix, the order key, then the id: [collection, order, id], or within
    // a group [collection, op, value, order, id].
    const prefix: IDBValidKey[] = group ? [collection, group.op, group.value] : [collection];
    // Without an id the walk leaves out every document with the cursor's value: [...prefix,
    // value] sorts before each [...prefix, value, id], and an array after each id.
    const after: IDBValidKey[] | undefined =
      cursorKey &&
      (walk.startAfterId !== undefined
        ? [...prefix, cursorKey, walk.startAfterId]
        : direction === 'desc'
          ? [...prefix, cursorKey]
          : [...prefix, cursorKey, []]);
    const bounds: KeyBounds =
      direction === 'desc'
        ? {
            lower: prefix,
            upper: after ?? [...prefix, AFTER_ALL_KEYS],
            lowerOpen: false,
            upperOpen: true,
          }
        : {
            lower: after ?? prefix,
            upper: [...prefix, AFTER_ALL_KEYS],
            lowerOpen: after !== undefined,
            upperOpen: true,
          };
    const transaction = this.db.transaction(DOCUMENTS);
    const index = transaction.store.index(
      group ? groupIndexName(group.name) : orderIndexName(walk.field),
    );
    const damaged: StoredRecord[] = [];
    let ordered = true;
    /** False once the walk is over. */
    const take = (record: StoredRecord, key: IDBValidKey): boolean => {
      if ((key as SortKey[])[prefix.length][0] === UNSORTABLE_RANK) {
        ordered = false;
        return false;
      }
      const data = this.decode(record);
      if (data) return visit(record.id, data);
      damaged.push(record);
      return true;
    };
    const raw = unwrap(index) as IDBIndex & Partial<IndexWithRecords>;
    if (typeof raw.getAllRecords === 'function') {
      // Records come in chunks, a round trip each, instead of one round trip per record.
      let count = walk.pageSize ?? 20;
      for (let going = true; going;) {
        const range = IDBKeyRange.bound(
          bounds.lower,
          bounds.upper,
          bounds.lowerOpen,
          bounds.upperOpen,
        );
        const records = await requested(
          raw.getAllRecords({
            query: range,
            count,
            direction: direction === 'desc' ? 'prev' : 'next',
          }),
        );
        going =
          records.every((record) => take(record.value as StoredRecord, record.key)) &&
          records.length === count;
        const last = records[records.length - 1]?.key as IDBValidKey[] | undefined;
        if (last && direction === 'desc') Object.assign(bounds, { upper: last, upperOpen: true });
        if (last && direction === 'asc') Object.assign(bounds, { lower: last, lowerOpen: true });
        count = Math.min(count * 2, 500);
      }
    } else {
      const range = IDBKeyRange.bound(
        bounds.lower,
        bounds.upper,
        bounds.lowerOpen,
        bounds.upperOpen,
      );
      let cursor = await index.openCursor(range, direction === 'desc' ? 'prev' : 'next');
      while (cursor && take(cursor.value as StoredRecord, cursor.key)) {
        cursor = await cursor.continue();
      }
    }
    await this.setAside(damaged);
    return ordered;
  }

  keepsFilteredOrder(filter: string, order: string): boolean {
    return this.keyed.filteredOrders.some((kept) => kept.filter === filter && kept.order === order);
  }

  get hearsEveryWriter(): boolean {
    return this.channel !== null;
  }

  watchOtherWriters(onChanged: (paths: readonly string[]) => void): () => void {
    return this.channel?.listen(onChanged) ?? (() => undefined);
  }

  close(): void {
    this.channel?.close();
    this.db.close();
  }

  /**
   * Undefined stands for a record the strict decoder threw on. Callers set that one record aside
   * instead of failing the whole read.
   */
  private decode(record: StoredRecord): DocumentData | undefined {
    try {
      return decodeDocumentStrict(record.d);
    } catch {
      return undefined;
    }
  }

  /** Moves unreadable records out of the way, kept for a later look, and says so once. */
  private async setAside(records: readonly StoredRecord[]): Promise<void> {
    if (records.length === 0) return;
    try {
      // One transaction covers both stores, so a record is either moved or left where it was. If
      // the move fails, the error is only logged and the read that found the damage still
      // succeeds.
      const transaction = this.db.transaction([DOCUMENTS, SET_ASIDE], 'readwrite');
      for (const record of records) {
        quiet(transaction.objectStore(SET_ASIDE).add({ record, at: Date.now() }));
        quiet(transaction.objectStore(DOCUMENTS).delete(record.path));
      }
      await transaction.done;
    } catch (error) {
      log.warn('could not set damaged documents aside', records.length, String(error));
      return;
    }
    records.forEach((record) => log.warn('set aside a damaged document', record.path));
  }
}

/** The outcome arrives through the transaction; a request's own rejection is not news. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  // The handler hangs on a side branch and the same promise is returned, so a caller that awaits
  // it still gets the rejection.
  promise.catch(() => undefined);
  return promise;
}

function isQuotaError(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'QuotaExceededError';
}
