/**
 * One attempt of a transaction on the embedded engine: reads remember what they saw, writes
 * wait for the end. The engine applies the writes only if nothing read has changed since.
 */
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentTransaction,
  SetOptions,
  WriteData,
} from '../document-store';
import { DocumentStoreError } from '../document-store-error';
import { assertDocumentPath } from '../paths';
import type { PendingWrite } from './pending-write';

export interface TransactionReader {
  /** The stored document object (identity marks its version) and a snapshot of it. */
  read(path: string): Promise<{ stored: DocumentData | undefined; snapshot: DocumentSnapshot }>;
}

export class LocalTransaction implements DocumentTransaction {
  readonly writes: PendingWrite[] = [];
  /** What each read found; stored documents are replaced on change, never edited in place. */
  readonly seen = new Map<string, DocumentData | undefined>();

  constructor(private readonly reader: TransactionReader) {}

  async get(path: string): Promise<DocumentSnapshot> {
    assertDocumentPath(path);
    if (this.writes.length > 0) {
      throw new DocumentStoreError(
        'invalid-argument',
        'A transaction must do all its reads before its writes',
      );
    }
    const { stored, snapshot } = await this.reader.read(path);
    if (!this.seen.has(path)) this.seen.set(path, stored);
    return snapshot;
  }

  set(path: string, data: WriteData, options?: SetOptions): DocumentTransaction {
    return this.push({ kind: 'set', path, data, options });
  }

  update(path: string, data: WriteData): DocumentTransaction {
    return this.push({ kind: 'update', path, data });
  }

  delete(path: string): DocumentTransaction {
    return this.push({ kind: 'delete', path });
  }

  private push(write: PendingWrite): DocumentTransaction {
    assertDocumentPath(write.path);
    this.writes.push(write);
    return this;
  }
}
