/** The embedded document store: Firestore's semantics in process, kept in the device store. */
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  DocumentTransaction,
  QuerySnapshot,
  QuerySpec,
  SetOptions,
  Unsubscribe,
  WriteBatch,
  WriteData,
} from '../document-store';
import { DocumentStoreError } from '../document-store-error';
import { assertCollectionPath, assertDocumentPath } from '../paths';
import { makeDocumentSnapshot, makeQueryDocumentSnapshot, makeQuerySnapshot } from '../snapshots';
import { Timestamp } from '../timestamp';
import { applySet, applyUpdate, cloneData } from './apply-write';
import { CollectionPersistence } from './collection-persistence';
import { generateDocumentId } from './generate-document-id';
import type { KeyValueStorage } from './key-value-storage';
import { LocalCollection } from './local-collection';
import { LocalTransaction, type TransactionReader } from './local-transaction';
import { LocalWriteBatch } from './local-write-batch';
import type { PendingWrite } from './pending-write';
import { runQuery, validateQuery, type FoundDocument } from './run-query';

export interface LocalDocumentStoreOptions {
  /** Where data is kept; none keeps it in memory only. */
  readonly storage?: KeyValueStorage | null;
  readonly keyPrefix?: string;
  readonly saveDelayMs?: number;
}

/** As many as Cloud Firestore makes before giving up. */
const MAX_TRANSACTION_ATTEMPTS = 5;

interface LiveQuery {
  readonly spec: QuerySpec;
  readonly onNext: (snapshot: QuerySnapshot) => void;
  readonly onError: (error: Error) => void;
  last: readonly FoundDocument[] | null;
}

export class LocalDocumentStore implements DocumentStore {
  private readonly collections = new Map<string, LocalCollection>();
  private readonly liveQueries = new Map<string, Set<LiveQuery>>();
  private readonly pendingNotifications = new Set<string>();
  private readonly persistence: CollectionPersistence | null;
  private readonly loaded: Promise<void>;
  private lastMicros = 0;

  constructor(options: LocalDocumentStoreOptions = {}) {
    const { storage = null, keyPrefix = 'vimo.store.v1', saveDelayMs = 250 } = options;
    this.persistence = storage
      ? new CollectionPersistence(
          storage,
          keyPrefix,
          saveDelayMs,
          (path) => this.collections.get(path)?.docs,
        )
      : null;
    this.loaded = this.load();
  }

  /** Resolves once stored data is loaded. */
  ready(): Promise<void> {
    return this.loaded;
  }

  isEmpty(): boolean {
    return [...this.collections.values()].every((collection) => collection.docs.size === 0);
  }

  /** Saves pending changes now instead of after the save delay. */
  async flush(): Promise<void> {
    await this.loaded;
    await this.persistence?.flush();
  }

  async get(docPath: string): Promise<DocumentSnapshot> {
    const { collectionPath, id } = this.locate(docPath);
    await this.loaded;
    const data = this.collections.get(collectionPath)?.get(id);
    return makeDocumentSnapshot(docPath, data && (() => cloneData(data)));
  }

  set(docPath: string, data: WriteData, options?: SetOptions): Promise<void> {
    return this.applyNow([{ kind: 'set', path: docPath, data, options }]);
  }

  /** Fails with "not-found" on a missing document. */
  update(docPath: string, data: WriteData): Promise<void> {
    return this.applyNow([{ kind: 'update', path: docPath, data }]);
  }

  create(docPath: string, data: WriteData): Promise<void> {
    return this.applyNow([{ kind: 'create', path: docPath, data }]);
  }

  delete(docPath: string): Promise<void> {
    return this.applyNow([{ kind: 'delete', path: docPath }]);
  }

  async add(collectionPath: string, data: WriteData): Promise<string> {
    assertCollectionPath(collectionPath);
    await this.loaded;
    const collection = this.collections.get(collectionPath);
    let id = generateDocumentId();
    while (collection?.get(id)) id = generateDocumentId();
    await this.applyNow([{ kind: 'create', path: `${collectionPath}/${id}`, data }]);
    return id;
  }

  batch(): WriteBatch {
    return new LocalWriteBatch((writes) => this.applyNow(writes));
  }

  async runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T> {
    const reader: TransactionReader = {
      read: async (path) => {
        const { collectionPath, id } = this.locate(path);
        await this.loaded;
        const stored = this.collections.get(collectionPath)?.get(id);
        return {
          stored,
          snapshot: makeDocumentSnapshot(path, stored && (() => cloneData(stored))),
        };
      },
    };
    for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt++) {
      const transaction = new LocalTransaction(reader);
      const result = await work(transaction);
      await this.loaded;
      // Checked and applied in one step, so no other write can land in between.
      const unchanged = [...transaction.seen].every(([path, stored]) => {
        const { collectionPath, id } = this.locate(path);
        return this.collections.get(collectionPath)?.get(id) === stored;
      });
      if (unchanged) {
        this.apply(transaction.writes);
        return result;
      }
    }
    throw new DocumentStoreError(
      'aborted',
      `A transaction gave up after ${MAX_TRANSACTION_ATTEMPTS} attempts: what it read kept changing`,
    );
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    assertCollectionPath(spec.collection);
    validateQuery(spec);
    await this.loaded;
    return this.snapshotOf(spec.collection, this.find(spec));
  }

  listen(
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    const live: LiveQuery = { spec, onNext, onError, last: null };
    let active = true;
    try {
      assertCollectionPath(spec.collection);
      validateQuery(spec);
    } catch (error) {
      queueMicrotask(() => active && onError(error as Error));
      return () => {
        active = false;
      };
    }
    let set = this.liveQueries.get(spec.collection);
    if (!set) this.liveQueries.set(spec.collection, (set = new Set()));
    set.add(live);
    void this.loaded.then(() => active && this.refresh(live, true));
    return () => {
      active = false;
      this.liveQueries.get(spec.collection)?.delete(live);
    };
  }

  private async load(): Promise<void> {
    if (!this.persistence) return;
    const stored = await this.persistence.load();
    for (const [path, docs] of stored) {
      const collection = this.collection(path);
      for (const [id, data] of docs) collection.put(id, data);
    }
  }

  private locate(docPath: string): { collectionPath: string; id: string } {
    const segments = assertDocumentPath(docPath);
    return { collectionPath: segments.slice(0, -1).join('/'), id: segments[segments.length - 1] };
  }

  private collection(path: string): LocalCollection {
    let collection = this.collections.get(path);
    if (!collection) this.collections.set(path, (collection = new LocalCollection()));
    return collection;
  }

  /** Server time, strictly increasing so writes in one millisecond still order. */
  private now(): Timestamp {
    this.lastMicros = Math.max(Date.now() * 1000, this.lastMicros + 1);
    return Timestamp.fromMicros(this.lastMicros);
  }

  private async applyNow(writes: readonly PendingWrite[]): Promise<void> {
    writes.forEach((write) => this.locate(write.path));
    await this.loaded;
    this.apply(writes);
  }

  /** Works out every write's result first, so a failing one leaves all of them unapplied. */
  private apply(writes: readonly PendingWrite[]): void {
    const now = this.now();
    const results = new Map<string, { collectionPath: string; id: string; data?: DocumentData }>();
    for (const write of writes) {
      const { collectionPath, id } = this.locate(write.path);
      const earlier = results.get(write.path);
      const existing = earlier ? earlier.data : this.collections.get(collectionPath)?.get(id);
      let data: DocumentData | undefined;
      switch (write.kind) {
        case 'set':
          data = applySet(existing, write.data, write.options?.merge === true, now);
          break;
        case 'create':
          if (existing) {
            throw new DocumentStoreError(
              'already-exists',
              `Document already exists: ${write.path}`,
            );
          }
          data = applySet(undefined, write.data, false, now);
          break;
        case 'update':
          if (!existing) {
            throw new DocumentStoreError('not-found', `No document to update: ${write.path}`);
          }
          data = applyUpdate(existing, write.data, now);
          break;
        case 'delete':
          data = undefined;
      }
      results.set(write.path, { collectionPath, id, data });
    }
    for (const { collectionPath, id, data } of results.values()) {
      const collection = this.collections.get(collectionPath);
      if (data === undefined && !collection?.get(id)) continue;
      this.collection(collectionPath).put(id, data);
      this.changed(collectionPath);
    }
  }

  private changed(collectionPath: string): void {
    this.persistence?.markDirty(collectionPath);
    if (
      !this.liveQueries.get(collectionPath)?.size ||
      this.pendingNotifications.has(collectionPath)
    )
      return;
    // One re-run per collection for a burst of writes.
    this.pendingNotifications.add(collectionPath);
    queueMicrotask(() => {
      this.pendingNotifications.delete(collectionPath);
      this.liveQueries.get(collectionPath)?.forEach((live) => this.refresh(live, false));
    });
  }

  private find(spec: QuerySpec): FoundDocument[] {
    const collection = this.collections.get(spec.collection);
    return collection ? runQuery(collection, spec) : [];
  }

  private refresh(live: LiveQuery, first: boolean): void {
    let found: FoundDocument[];
    try {
      found = this.find(live.spec);
    } catch (error) {
      live.onError(error as Error);
      return;
    }
    const previous = live.last;
    // Stored documents are replaced, never changed in place, so identity tells a change.
    const same =
      !first &&
      previous !== null &&
      previous.length === found.length &&
      previous.every((doc, i) => doc.id === found[i].id && doc.data === found[i].data);
    live.last = found;
    if (!same) live.onNext(this.snapshotOf(live.spec.collection, found));
  }

  private snapshotOf(collectionPath: string, found: readonly FoundDocument[]): QuerySnapshot {
    return makeQuerySnapshot(
      found.map(({ id, data }) =>
        makeQueryDocumentSnapshot(`${collectionPath}/${id}`, () => cloneData(data)),
      ),
    );
  }
}
