/** Test doubles around the embedded engine: records queries and can hold their answers. */
import type {
  DocumentSnapshot,
  DocumentStore,
  DocumentTransaction,
  QuerySnapshot,
  QuerySpec,
  SetOptions,
  Unsubscribe,
  WriteBatch,
  WriteData,
} from '../../src/platform/store/document-store';
import { LocalDocumentStore } from '../../src/platform/store/local/local-document-store';

/**
 * One waiting query: the spec it was asked with, and the resolver of the promise that `query`
 * awaits.
 */
interface HeldQuery {
  readonly spec: QuerySpec;
  readonly release: () => void;
}

export class ControlledStore implements DocumentStore {
  readonly engine = new LocalDocumentStore();
  readonly queries: QuerySpec[] = [];
  /**
   * Null lets queries through at once; an array, even an empty one, makes each query that is not
   * failing wait here in asking order.
   */
  private held: HeldQuery[] | null = null;
  failQueries = false;

  /** From now on, queries wait until released. */
  hold(): void {
    this.held = [];
  }

  get heldCount(): number {
    return this.held?.length ?? 0;
  }

  /** Lets the held query at this position (in asking order) answer. */
  release(position = 0): void {
    // Removing an entry shifts the later ones down: with three held, `release(1)` frees the second
    // and the third moves to position 1. A position past the end yields nothing and throws below.
    const [query] = this.held?.splice(position, 1) ?? [];
    if (!query) throw new Error(`No held query at ${position}`);
    query.release();
  }

  queriesOn(collection: string): QuerySpec[] {
    return this.queries.filter((spec) => spec.collection === collection);
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    // Recorded before it can fail or wait, so `queriesOn` also lists failed and held queries.
    this.queries.push(spec);
    if (this.failQueries) throw new Error('store unreachable');
    const held = this.held;
    if (held) await new Promise<void>((release) => held.push({ spec, release }));
    // The engine is asked after the release, so the answer can include documents written while the
    // query waited.
    return this.engine.query(spec);
  }

  /**
   * From here down, calls go straight to the engine: `hold`, `failQueries` and `queries` concern
   * `query` alone, not even `listen`.
   */
  get(docPath: string): Promise<DocumentSnapshot> {
    return this.engine.get(docPath);
  }

  set(docPath: string, data: WriteData, options?: SetOptions): Promise<void> {
    return this.engine.set(docPath, data, options);
  }

  update(docPath: string, data: WriteData): Promise<void> {
    return this.engine.update(docPath, data);
  }

  create(docPath: string, data: WriteData): Promise<void> {
    return this.engine.create(docPath, data);
  }

  delete(docPath: string): Promise<void> {
    return this.engine.delete(docPath);
  }

  add(collectionPath: string, data: WriteData): Promise<string> {
    return this.engine.add(collectionPath, data);
  }

  batch(): WriteBatch {
    return this.engine.batch();
  }

  runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T> {
    return this.engine.runTransaction(work);
  }

  listen(
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    return this.engine.listen(spec, onNext, onError);
  }
}
