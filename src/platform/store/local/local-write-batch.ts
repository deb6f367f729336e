/** The embedded engine's batch: writes collected, then applied all together by the engine. */
import type { SetOptions, WriteBatch, WriteData } from '../document-store';
import { DocumentStoreError } from '../document-store-error';
import { assertDocumentPath } from '../paths';
import type { PendingWrite } from './pending-write';

export class LocalWriteBatch implements WriteBatch {
  private readonly writes: PendingWrite[] = [];
  private committed = false;

  constructor(private readonly apply: (writes: readonly PendingWrite[]) => Promise<void>) {}

  set(path: string, data: WriteData, options?: SetOptions): WriteBatch {
    return this.push({ kind: 'set', path, data, options });
  }

  update(path: string, data: WriteData): WriteBatch {
    return this.push({ kind: 'update', path, data });
  }

  delete(path: string): WriteBatch {
    return this.push({ kind: 'delete', path });
  }

  commit(): Promise<void> {
    if (this.committed) {
      return Promise.reject(
        new DocumentStoreError('failed-precondition', 'A batch can be committed only once'),
      );
    }
    this.committed = true;
    return this.apply(this.writes);
  }

  private push(write: PendingWrite): WriteBatch {
    if (this.committed) {
      throw new DocumentStoreError('failed-precondition', 'The batch was already committed');
    }
    assertDocumentPath(write.path);
    this.writes.push(write);
    return this;
  }
}
