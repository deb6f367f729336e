/**
 * A device store held in a map, for tests and for platforms without one. Documents are kept
 * encoded, as a real store keeps them; several engines may share one (like tabs share a database).
 */
import type { DocumentData } from '../document-store';
import {
  assertUnchanged,
  type DocumentPersistence,
  type StoredChange,
} from './document-persistence';
import { decodeDocumentStrict, encodeValue } from './stored-value-codec';

export interface MemoryDatabase {
  /** Document path → encoded document (tests may put damaged values here). */
  readonly records: Map<string, unknown>;
  readonly setAside: Map<string, unknown>;
  readonly writers: Set<(paths: readonly string[], from: MemoryPersistence) => void>;
}

export function memoryDatabase(): MemoryDatabase {
  return { records: new Map(), setAside: new Map(), writers: new Set() };
}

export class MemoryPersistence implements DocumentPersistence {
  /** Set to make the next commits fail as a full device would. */
  failCommits: Error | null = null;

  constructor(readonly database: MemoryDatabase = memoryDatabase()) {}

  async loadCollection(collectionPath: string): Promise<Map<string, DocumentData>> {
    const docs = new Map<string, DocumentData>();
    for (const path of [...this.database.records.keys()]) {
      const slash = path.lastIndexOf('/');
      if (path.slice(0, slash) !== collectionPath) continue;
      const data = this.decode(path);
      if (data) docs.set(path.slice(slash + 1), data);
    }
    return docs;
  }

  async loadDocument(docPath: string): Promise<DocumentData | undefined> {
    return this.stored(docPath);
  }

  async commit(
    changes: readonly StoredChange[],
    expected: readonly StoredChange[] = [],
  ): Promise<void> {
    if (changes.length === 0) return;
    if (this.failCommits) throw this.failCommits;
    assertUnchanged(
      expected,
      expected.map(({ path }) => this.stored(path)),
    );
    for (const { path, data } of changes) {
      if (data === undefined) this.database.records.delete(path);
      else this.database.records.set(path, encodeValue(data));
    }
    const paths = changes.map((change) => change.path);
    this.database.writers.forEach((writer) => writer(paths, this));
  }

  async keepAside(key: string, text: string): Promise<void> {
    this.database.setAside.set(key, text);
  }

  async hasData(): Promise<boolean> {
    return this.database.records.size + this.database.setAside.size > 0;
  }

  async walkOrdered(): Promise<boolean> {
    return false;
  }

  keepsFilteredOrder(): boolean {
    return false;
  }

  readonly hearsEveryWriter = true;

  watchOtherWriters(onChanged: (paths: readonly string[]) => void): () => void {
    const writer = (paths: readonly string[], from: MemoryPersistence) => {
      if (from !== this) queueMicrotask(() => onChanged(paths));
    };
    this.database.writers.add(writer);
    return () => this.database.writers.delete(writer);
  }

  close(): void {}

  private stored(path: string): DocumentData | undefined {
    return this.database.records.has(path) ? this.decode(path) : undefined;
  }

  private decode(path: string): DocumentData | undefined {
    const stored = this.database.records.get(path);
    try {
      return decodeDocumentStrict(stored);
    } catch {
      this.database.records.delete(path);
      this.database.setAside.set(path, stored);
      return undefined;
    }
  }
}
