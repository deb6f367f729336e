/** A batch that keeps its writes until commit, then hands them to a batch opened only then. */
import type { SetOptions, WriteBatch, WriteData } from './document-store';
import { assertDocumentPath } from './paths';

/**
 * Each path is checked while it is recorded, so a malformed one throws at the call that supplied
 * it and open() is never reached. The list holds closures over the caller's data and options
 * objects, not copies.
 */
export function recordedWriteBatch(open: () => Promise<WriteBatch>): WriteBatch {
  const writes: ((batch: WriteBatch) => void)[] = [];
  const batch: WriteBatch = {
    set(docPath: string, data: WriteData, options?: SetOptions) {
      assertDocumentPath(docPath);
      writes.push((inner) => inner.set(docPath, data, options));
      return batch;
    },
    update(docPath: string, data: WriteData) {
      assertDocumentPath(docPath);
      writes.push((inner) => inner.update(docPath, data));
      return batch;
    },
    delete(docPath: string) {
      assertDocumentPath(docPath);
      writes.push((inner) => inner.delete(docPath));
      return batch;
    },
    async commit() {
      // The real batch must exist before the writes can run; they are then replayed in the order
      // they were recorded. If open() rejects, nothing is replayed and the caller gets the
      // rejection.
      const inner = await open();
      writes.forEach((write) => write(inner));
      await inner.commit();
    },
  };
  return batch;
}
