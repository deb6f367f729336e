/**
 * Keeps collections in the device store, one key per collection, written a short
 * while after the last change so bursts of writes cost one save.
 */
import type { DocumentData } from '../document-store';
import type { KeyValueStorage } from './key-value-storage';
import { decodeDocuments, encodeDocuments } from './stored-value-codec';
import { createLogger } from '../../../core/logger/logger';

const log = createLogger('store');

export class CollectionPersistence {
  private readonly dirty = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Tail of the chain of saves. Each flush waits for the one before it, so two saves never write
   * the same key at once.
   */
  private writing: Promise<void> = Promise.resolve();
  private knownPaths = new Set<string>();

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly keyPrefix: string,
    private readonly delayMs: number,
    private readonly documentsOf: (
      collectionPath: string,
    ) => ReadonlyMap<string, DocumentData> | undefined,
  ) {}

  private get listKey(): string {
    return `${this.keyPrefix}:collections`;
  }

  private collectionKey(path: string): string {
    return `${this.keyPrefix}:c:${path}`;
  }

  async load(): Promise<Map<string, Map<string, DocumentData>>> {
    const loaded = new Map<string, Map<string, DocumentData>>();
    const list = await this.storage.getItem(this.listKey);
    const paths: string[] = list ? (JSON.parse(list) as string[]) : [];
    const texts = await Promise.all(
      paths.map((path) => this.storage.getItem(this.collectionKey(path))),
    );
    // A listed path with no stored text is skipped and stays out of knownPaths, so a later save of
    // it counts as new and rewrites the list.
    paths.forEach((path, i) => {
      const text = texts[i];
      if (text) loaded.set(path, decodeDocuments(text));
    });
    this.knownPaths = new Set(loaded.keys());
    return loaded;
  }

  markDirty(collectionPath: string): void {
    this.dirty.add(collectionPath);
    // The timer starts at the first change and later ones do not push it back: with a delay of
    // 500, changes at 0 and 400 are both written at 500.
    if (this.timer === null) this.timer = setTimeout(() => void this.flush(), this.delayMs);
  }

  /** Writes every pending change now. */
  flush(): Promise<void> {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    // The set is emptied before writing starts, so a change made during the save is marked again
    // for the next one. The documents themselves are looked up when the write runs, not here.
    const paths = [...this.dirty];
    this.dirty.clear();
    this.writing = this.writing
      .then(() => this.write(paths))
      .catch((error: unknown) => {
        // Failed paths become dirty again for the next flush. The error ends here, so the returned
        // promise resolves even when saving failed.
        paths.forEach((path) => this.dirty.add(path));
        log.info('saving to the device store failed', String(error));
      });
    return this.writing;
  }

  private async write(paths: string[]): Promise<void> {
    if (paths.length === 0) return;
    let listChanged = false;
    await Promise.all(
      paths.map((path) => {
        const docs = this.documentsOf(path);
        if (!docs || docs.size === 0) {
          // The delete stands before the || so that it runs for each emptied path, even once
          // listChanged is true.
          listChanged = this.knownPaths.delete(path) || listChanged;
          return this.storage.removeItem(this.collectionKey(path));
        }
        if (!this.knownPaths.has(path)) {
          this.knownPaths.add(path);
          listChanged = true;
        }
        return this.storage.setItem(this.collectionKey(path), encodeDocuments(docs));
      }),
    );
    if (listChanged) await this.storage.setItem(this.listKey, JSON.stringify([...this.knownPaths]));
  }
}
