/**
 * The embedded document store: Firestore's semantics in process. With a device store behind it,
 * documents load when first read, and a write resolves only once it is kept there; what the
 * engine holds in memory is always what is stored.
 */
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
import {
  StorageFullError,
  StoredConflictError,
  type DocumentPersistence,
  type StoredChange,
} from './document-persistence';
import { generateDocumentId } from './generate-document-id';
import { LocalCollection } from './local-collection';
import { LocalTransaction, type TransactionReader } from './local-transaction';
import { LocalWriteBatch } from './local-write-batch';
import type { PendingWrite } from './pending-write';
import { runQuery, validateQuery, type FoundDocument } from './run-query';
import { canWalk, walkQuery } from './walk-query';

export interface LocalDocumentStoreOptions {
  /** Where documents are kept; none keeps them in memory only. */
  readonly persistence?: Promise<DocumentPersistence> | DocumentPersistence | null;
}

/** As many as Cloud Firestore makes before giving up. */
const MAX_TRANSACTION_ATTEMPTS = 5;

interface LiveQuery {
  readonly spec: QuerySpec;
  readonly onNext: (snapshot: QuerySnapshot) => void;
  readonly onError: (error: Error) => void;
  /**
   * The result last worked out for this listener, compared with the next one to decide whether to
   * call it; null until the first.
   */
  last: readonly FoundDocument[] | null;
}

interface WriteRequest {
  readonly writes: readonly PendingWrite[];
  /** A transaction's reads: applied only if each document is still what was read. */
  readonly seen?: ReadonlyMap<string, DocumentData | undefined>;
  readonly settle: (outcome: 'applied' | 'conflict' | Error) => void;
}

interface Located {
  readonly collectionPath: string;
  readonly id: string;
}

interface Staged extends Located {
  readonly data: DocumentData | undefined;
}

/** A plain set or a delete builds on nothing that was there. */
function replacesWhatIsThere(write: PendingWrite): boolean {
  return write.kind === 'delete' || (write.kind === 'set' && !write.options?.merge);
}

/** The paths a request's writes are worked out from: its reads, and what updates build on. */
function builtOnPaths(request: WriteRequest): string[] {
  const paths = new Set<string>(request.seen?.keys());
  for (const write of request.writes) {
    if (!replacesWhatIsThere(write)) paths.add(write.path);
  }
  return [...paths];
}

export class LocalDocumentStore implements DocumentStore {
  private readonly collections = new Map<string, LocalCollection>();
  private readonly liveQueries = new Map<string, Set<LiveQuery>>();
  private readonly pendingNotifications = new Set<string>();
  private readonly opened: Promise<DocumentPersistence | null>;
  private persistence: DocumentPersistence | null = null;
  /**
   * Every stored document is in memory: without a device store, or when it was empty at open
   * (then each commit, and each change another tab reports, lands in memory too).
   */
  private holdsEverything = true;
  /** Whether the device store held anything when it was opened. */
  private heldDataAtOpen = false;
  /** No commit of this engine or of another tab since the device store was opened. */
  private untouchedSinceOpen = true;
  private stopWatching: () => void = () => undefined;
  /** Device-store reads and commits, one after another, so memory never runs ahead of it. */
  private queue: Promise<unknown> = Promise.resolve();
  private pendingWrites: WriteRequest[] = [];
  private lastMicros = 0;

  constructor(options: LocalDocumentStoreOptions = {}) {
    this.opened = Promise.resolve(options.persistence ?? null).then(async (persistence) => {
      this.persistence = persistence;
      if (persistence) {
        // Watched before the check, so that no other tab's commit falls between the two.
        this.stopWatching = persistence.watchOtherWriters((paths) => this.reloadChanged(paths));
        // A fresh store's first reads (the seeded feed) are then answered from memory, as long as
        // every other tab's commit is heard of.
        this.heldDataAtOpen = await persistence.hasData();
        this.holdsEverything = persistence.hearsEveryWriter && !this.heldDataAtOpen;
      }
      return persistence;
    });
    // A failed open is reported by `ready()` and by every operation.
    this.opened.catch(() => undefined);
  }

  /** Resolves once the device store is open. */
  async ready(): Promise<void> {
    await this.opened;
  }

  /** Whether nothing at all is kept (the seed goes only into such a store). */
  async isEmpty(): Promise<boolean> {
    const persistence = await this.opened;
    if (persistence && !this.holdsEverything) {
      // Unwritten since opening, it holds what it held then.
      return this.untouchedSinceOpen ? !this.heldDataAtOpen : !(await persistence.hasData());
    }
    return [...this.collections.values()].every((collection) => collection.docs.size === 0);
  }

  /** Resolves once every write asked for so far is settled. */
  async flush(): Promise<void> {
    await this.opened;
    await this.enqueue(async () => undefined);
  }

  close(): void {
    this.stopWatching();
    this.persistence?.close();
  }

  async get(docPath: string): Promise<DocumentSnapshot> {
    const { stored } = await this.read(docPath);
    // The snapshot gets a function that clones, not the stored object. Callers must not reach that
    // object, because its identity stands for its version.
    return makeDocumentSnapshot(docPath, stored && (() => cloneData(stored)));
  }

  set(docPath: string, data: WriteData, options?: SetOptions): Promise<void> {
    return this.write([{ kind: 'set', path: docPath, data, options }]);
  }

  update(docPath: string, data: WriteData): Promise<void> {
    return this.write([{ kind: 'update', path: docPath, data }]);
  }

  create(docPath: string, data: WriteData): Promise<void> {
    return this.write([{ kind: 'create', path: docPath, data }]);
  }

  delete(docPath: string): Promise<void> {
    return this.write([{ kind: 'delete', path: docPath }]);
  }

  async add(collectionPath: string, data: WriteData): Promise<string> {
    assertCollectionPath(collectionPath);
    // Twenty random characters: a clash is not worth a read; "create" would refuse one anyway.
    const id = generateDocumentId();
    await this.write([{ kind: 'create', path: `${collectionPath}/${id}`, data }]);
    return id;
  }

  batch(): WriteBatch {
    return new LocalWriteBatch((writes) => this.write(writes));
  }

  async runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T> {
    const reader: TransactionReader = {
      read: async (path) => {
        const { stored } = await this.read(path);
        return {
          stored,
          snapshot: makeDocumentSnapshot(path, stored && (() => cloneData(stored))),
        };
      },
    };
    // Each attempt gets a new LocalTransaction, so reads and writes of a lost attempt are not
    // carried over. The work may run up to five times and should have no other effects. Only a
    // conflict leads to another attempt; an error thrown by the work or by the commit leaves at
    // once.
    for (let attempt = 1; attempt <= MAX_TRANSACTION_ATTEMPTS; attempt++) {
      const transaction = new LocalTransaction(reader);
      const result = await work(transaction);
      const outcome = await this.submit(transaction.writes, transaction.seen);
      if (outcome === 'applied') return result;
    }
    throw new DocumentStoreError(
      'aborted',
      `A transaction gave up after ${MAX_TRANSACTION_ATTEMPTS} attempts: what it read kept changing`,
    );
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    assertCollectionPath(spec.collection);
    validateQuery(spec);
    await this.opened;
    const persistence = this.persistence;
    if (!persistence || this.holdsAll(spec.collection)) {
      return this.snapshotOf(spec.collection, this.find(spec));
    }
    const found = await this.enqueue(async () => {
      const current = this.collections.get(spec.collection);
      if (!current?.complete && canWalk(spec)) {
        const partial = this.collection(spec.collection);
        const walked = await walkQuery(persistence, spec, (id, data) => {
          if (partial.complete || partial.knows(id)) return partial.get(id) ?? data;
          partial.put(id, data);
          return data;
        });
        if (walked) return walked;
      }
      await this.loadCollection(spec.collection);
      return this.find(spec);
    });
    return this.snapshotOf(spec.collection, found);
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
      // Reported in a microtask, so the caller has its unsubscribe function before onError can
      // run, and can still prevent the call.
      queueMicrotask(() => active && onError(error as Error));
      return () => {
        active = false;
      };
    }
    const start = async () => {
      await this.opened;
      // Live queries are re-run in memory without waiting, so the whole collection has to be there
      // before the listener is registered.
      if (this.persistence) await this.enqueue(() => this.loadCollection(spec.collection));
      // The listener may have been cancelled while the collection was loading; registering it now
      // would leave an entry that nobody removes.
      if (!active) return;
      let set = this.liveQueries.get(spec.collection);
      if (!set) this.liveQueries.set(spec.collection, (set = new Set()));
      set.add(live);
      this.refresh(live, true);
    };
    start().catch((error: unknown) => active && onError(toError(error)));
    return () => {
      active = false;
      this.liveQueries.get(spec.collection)?.delete(live);
    };
  }

  /** The stored document object (its identity marks its version) for a path. */
  private async read(docPath: string): Promise<{ stored: DocumentData | undefined }> {
    const { collectionPath, id } = this.locate(docPath);
    await this.opened;
    const collection = this.collections.get(collectionPath);
    if (this.holdsAll(collectionPath) || collection?.knows(id)) {
      return { stored: collection?.get(id) };
    }
    return { stored: await this.enqueue(() => this.loadDocument(collectionPath, id)) };
  }

  private async write(writes: readonly PendingWrite[]): Promise<void> {
    const outcome = await this.submit(writes);
    if (outcome !== 'applied') throw new DocumentStoreError('unknown', 'A write was not applied');
  }

  private async submit(
    writes: readonly PendingWrite[],
    seen?: ReadonlyMap<string, DocumentData | undefined>,
  ): Promise<'applied' | 'conflict'> {
    // Each path is checked before anything is queued, so a malformed one rejects this call alone
    // and not the requests it would have been committed with.
    writes.forEach((write) => this.locate(write.path));
    await this.opened;
    return new Promise((resolve, reject) => {
      const settle = (outcome: 'applied' | 'conflict' | Error) =>
        outcome instanceof Error ? reject(outcome) : resolve(outcome);
      this.pendingWrites.push({ writes, seen, settle });
      // Writes asked for while a commit is under way go together into the next one.
      if (this.pendingWrites.length === 1) void this.enqueue(() => this.commitPending());
    });
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    // The step runs whether the one before succeeded or failed, and the stored tail swallows
    // errors, so one failure does not block the queue. The caller still gets the rejection through
    // run. A step must not await another enqueue, since that one would wait for the step itself to
    // end; this is why loadDocument and loadCollection are called directly from inside.
    const run = this.queue.then(step, step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Works out every write of each request first, so a failing one leaves its request unapplied. */
  private async commitPending(): Promise<void> {
    const requests = this.pendingWrites;
    this.pendingWrites = [];
    try {
      await this.loadWhatWritesRead(requests);
    } catch (error) {
      requests.forEach((request) => request.settle(toError(error)));
      return;
    }
    const staged = new Map<string, Staged>();
    const current = (path: string, { collectionPath, id }: Located) =>
      staged.has(path) ? staged.get(path)?.data : this.collections.get(collectionPath)?.get(id);
    // What the writes were worked out from, as this engine holds it: another tab may have changed
    // it since, and then the device store refuses the commit.
    const expected = new Map<string, DocumentData | undefined>();
    const accepted: WriteRequest[] = [];
    for (const request of requests) {
      if (
        request.seen &&
        ![...request.seen].every(([path, stored]) => current(path, this.locate(path)) === stored)
      ) {
        request.settle('conflict');
        continue;
      }
      try {
        // Worked out from this engine's copy, unless an earlier request of the batch wrote it.
        const builtOn = builtOnPaths(request).filter((path) => !staged.has(path));
        const results = this.compute(request.writes, (path, located) => current(path, located));
        for (const path of builtOn) {
          if (!expected.has(path)) expected.set(path, current(path, this.locate(path)));
        }
        results.forEach((result, path) => staged.set(path, result));
        accepted.push(request);
      } catch (error) {
        request.settle(toError(error));
      }
    }
    const changes: StoredChange[] = [...staged].map(([path, { data }]) => ({ path, data }));
    try {
      if (changes.length > 0) this.untouchedSinceOpen = false;
      await this.persistence?.commit(
        changes,
        [...expected].map(([path, data]) => ({ path, data })),
      );
    } catch (error) {
      if (error instanceof StoredConflictError) {
        await this.retryAfterConflict(accepted, error.paths);
        return;
      }
      const failure =
        error instanceof StorageFullError
          ? new DocumentStoreError('resource-exhausted', error.message)
          : new DocumentStoreError('unavailable', `Could not save: ${toError(error).message}`);
      accepted.forEach((request) => request.settle(failure));
      return;
    }
    for (const { collectionPath, id, data } of staged.values()) {
      const collection = this.collections.get(collectionPath);
      if (data === undefined && collection?.complete && !collection.get(id)) continue;
      this.collection(collectionPath).put(id, data);
      this.changed(collectionPath);
    }
    accepted.forEach((request) => request.settle('applied'));
  }

  /**
   * Another tab changed what a commit was worked out from: the engine takes in the stored
   * documents, a transaction runs again, and plain writes are worked out afresh in the next commit.
   */
  private async retryAfterConflict(
    requests: readonly WriteRequest[],
    paths: readonly string[],
  ): Promise<void> {
    try {
      for (const path of paths) {
        const { collectionPath, id } = this.locate(path);
        await this.takeInStored(this.collection(collectionPath), collectionPath, id);
      }
    } catch (error) {
      requests.forEach((request) => request.settle(toError(error)));
      return;
    }
    const again = requests.filter((request) => !request.seen);
    requests.filter((request) => request.seen).forEach((request) => request.settle('conflict'));
    if (again.length === 0) return;
    const idle = this.pendingWrites.length === 0;
    this.pendingWrites.unshift(...again);
    if (idle) void this.enqueue(() => this.commitPending());
  }

  /** Loads the unknown documents the writes build on (a plain set or a delete builds on nothing). */
  private async loadWhatWritesRead(requests: readonly WriteRequest[]): Promise<void> {
    if (!this.persistence) return;
    const paths = new Set<string>();
    for (const request of requests) {
      for (const write of request.writes) {
        if (!replacesWhatIsThere(write)) paths.add(write.path);
      }
    }
    await Promise.all(
      [...paths].map((path) => {
        const { collectionPath, id } = this.locate(path);
        return this.collections.get(collectionPath)?.knows(id)
          ? undefined
          : this.loadDocument(collectionPath, id);
      }),
    );
  }

  private compute(
    writes: readonly PendingWrite[],
    current: (path: string, located: Located) => DocumentData | undefined,
  ): Map<string, Staged> {
    // One timestamp for the whole request, so server times written by the same batch are equal.
    const now = this.now();
    const results = new Map<string, Staged>();
    for (const write of writes) {
      const located = this.locate(write.path);
      // Later writes in a request build on earlier ones: a delete followed by a create of the same
      // path succeeds, and two creates of it fail with already-exists.
      const existing = results.has(write.path)
        ? results.get(write.path)?.data
        : current(write.path, located);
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
      results.set(write.path, { ...located, data });
    }
    return results;
  }

  /** Runs inside the queue. */
  private async loadDocument(
    collectionPath: string,
    id: string,
  ): Promise<DocumentData | undefined> {
    const collection = this.collection(collectionPath);
    if (collection.knows(id) || !this.persistence) return collection.get(id);
    const data = await this.persistence.loadDocument(`${collectionPath}/${id}`);
    if (!collection.knows(id)) collection.put(id, data);
    return collection.get(id);
  }

  /** Runs inside the queue; indexes are built afresh on the loaded documents. */
  private async loadCollection(collectionPath: string): Promise<void> {
    if (!this.persistence || this.holdsAll(collectionPath)) return;
    const docs = await this.persistence.loadCollection(collectionPath);
    const collection = new LocalCollection(true);
    for (const [id, data] of docs) collection.put(id, data);
    this.collections.set(collectionPath, collection);
  }

  /** Another tab committed: re-read the documents this engine holds. */
  private reloadChanged(paths: readonly string[]): void {
    void this.enqueue(async () => {
      // A report that comes while the store opens waits to know whether everything is held.
      await this.opened;
      this.untouchedSinceOpen = false;
      for (const path of paths) {
        const { collectionPath, id } = this.locate(path);
        const collection = this.holdsEverything
          ? this.collection(collectionPath)
          : this.collections.get(collectionPath);
        if (!collection) continue;
        if (!collection.complete && !collection.docs.has(id) && !collection.absent.has(id))
          continue;
        await this.takeInStored(collection, collectionPath, id);
      }
    }).catch(() => undefined);
  }

  /** Runs inside the queue: this engine's copy of a document becomes the stored one. */
  private async takeInStored(
    collection: LocalCollection,
    collectionPath: string,
    id: string,
  ): Promise<void> {
    if (!this.persistence) return;
    const data = await this.persistence.loadDocument(`${collectionPath}/${id}`);
    if (data === collection.get(id)) return;
    collection.put(id, data);
    this.changed(collectionPath);
  }

  private locate(docPath: string): Located {
    const segments = assertDocumentPath(docPath);
    // For users/u1/notifications/n1 the collection is users/u1/notifications and the id is n1.
    return { collectionPath: segments.slice(0, -1).join('/'), id: segments[segments.length - 1] };
  }

  /** The collection in memory, made (complete when everything is held) on first use. */
  private collection(path: string): LocalCollection {
    let collection = this.collections.get(path);
    if (!collection) {
      collection = new LocalCollection(this.holdsEverything);
      this.collections.set(path, collection);
    }
    return collection;
  }

  private holdsAll(collectionPath: string): boolean {
    return this.holdsEverything || this.collections.get(collectionPath)?.complete === true;
  }

  /** Server time, strictly increasing so writes in one millisecond still order. */
  private now(): Timestamp {
    // Date.now() of 1700000000000 gives 1700000000000000 microseconds, and a second call in the
    // same millisecond gives 1700000000000001. If the clock is set back, the count goes on from
    // the last value.
    this.lastMicros = Math.max(Date.now() * 1000, this.lastMicros + 1);
    return Timestamp.fromMicros(this.lastMicros);
  }

  private changed(collectionPath: string): void {
    if (
      !this.liveQueries.get(collectionPath)?.size ||
      this.pendingNotifications.has(collectionPath)
    )
      return;
    // One re-run per collection for a burst of writes.
    this.pendingNotifications.add(collectionPath);
    queueMicrotask(() => {
      // Cleared before the queries run, so a write made from within a listener can schedule
      // another round.
      this.pendingNotifications.delete(collectionPath);
      this.liveQueries.get(collectionPath)?.forEach((live) => this.refresh(live, false));
    });
  }

  private find(spec: QuerySpec): FoundDocument[] {
    const collection = this.collections.get(spec.collection);
    // A collection nothing was written to has no entry in memory, which counts as an empty result
    // and not as an error.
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
    // The first run is always delivered, even when empty. After that a listener is called only if
    // the length, the order or one of the document objects differs, so a write outside its filter
    // stays silent.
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

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
