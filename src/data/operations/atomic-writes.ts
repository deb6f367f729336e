/**
 * The store's transactions. Until every adapter offers them, a store without `runTransaction`
 * runs the work once with plain reads and writes (no retry, not isolated).
 */
import type {
  AtomicWrites,
  DocumentStore,
  DocumentTransaction,
  SetOptions,
  WriteData,
} from '../../platform/store/document-store';

/**
 * Makes the transaction method optional to the type checker, so its presence has to be tested at
 * run time.
 */
type MaybeAtomic = DocumentStore & Partial<AtomicWrites>;

export function runTransaction<T>(
  store: DocumentStore,
  work: (transaction: DocumentTransaction) => Promise<T>,
): Promise<T> {
  const atomic = store as MaybeAtomic;
  // Called on the store object so that the method keeps its `this`.
  if (typeof atomic.runTransaction === 'function') return atomic.runTransaction(work);
  return runSequentially(store, work);
}

async function runSequentially<T>(
  store: DocumentStore,
  work: (transaction: DocumentTransaction) => Promise<T>,
): Promise<T> {
  // Writes wait here until the work is done, so work that throws leaves the store unchanged.
  const writes: (() => Promise<void>)[] = [];
  const transaction: DocumentTransaction = {
    // Reads go straight to the store and do not see writes still queued.
    get: (path) => store.get(path),
    set(path: string, data: WriteData, options?: SetOptions) {
      writes.push(() => store.set(path, data, options));
      return transaction;
    },
    update(path: string, data: WriteData) {
      writes.push(() => store.update(path, data));
      return transaction;
    },
    delete(path: string) {
      writes.push(() => store.delete(path));
      return transaction;
    },
  };
  const result = await work(transaction);
  // Runs in the order queued, one at a time. If the third write fails, the first two stay and the
  // rest are not run.
  for (const write of writes) await write();
  return result;
}
