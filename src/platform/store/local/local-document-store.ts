/** The embedded document store: Firestore's semantics in process, kept in the device store. */
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
  SetOptions,
  Unsubscribe,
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
import { runQuery, validateQuery, type FoundDocument } from './run-query';

export interface LocalDocumentStoreOptions {
  /** Where data is kept; none keeps it in memory only. */
  readonly storage?: KeyValueStorage | null;
  readonly keyPrefix?: string;
  readonly saveDelayMs?: number;
}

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

  async set(docPath: string, data: WriteData, options?: SetOptions): Promise<void> {
    const { collectionPath, id } = this.locate(docPath);
    await this.loaded;
    const collection = this.collection(collectionPath);
    this.store(
      collectionPath,
      id,
      applySet(collection.get(id), data, options?.merge === true, this.now()),
    );
  }

  async update(docPath: string, data: WriteData): Promise<void> {
    const { collectionPath, id } = this.locate(docPath);
    await this.loaded;
    const existing = this.collections.get(collectionPath)?.get(id);
    if (!existing) throw new DocumentStoreError('not-found', `No document to update: ${docPath}`);
    this.store(collectionPath, id, applyUpdate(existing, data, this.now()));
  }

  async create(docPath: string, data: WriteData): Promise<void> {
    const { collectionPath, id } = this.locate(docPath);
    await this.loaded;
    if (this.collections.get(collectionPath)?.get(id)) {
      throw new DocumentStoreError('already-exists', `Document already exists: ${docPath}`);
    }
    this.store(collectionPath, id, applySet(undefined, data, false, this.now()));
  }

  async delete(docPath: string): Promise<void> {
    const { collectionPath, id } = this.locate(docPath);
    await this.loaded;
    const collection = this.collections.get(collectionPath);
    if (!collection?.get(id)) return;
    collection.put(id, undefined);
    this.changed(collectionPath);
  }

  async add(collectionPath: string, data: WriteData): Promise<string> {
    assertCollectionPath(collectionPath);
    await this.loaded;
    const collection = this.collection(collectionPath);
    let id = generateDocumentId();
    while (collection.get(id)) id = generateDocumentId();
    this.store(collectionPath, id, applySet(undefined, data, false, this.now()));
    return id;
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

  private store(collectionPath: string, id: string, data: DocumentData): void {
    this.collection(collectionPath).put(id, data);
    this.changed(collectionPath);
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
