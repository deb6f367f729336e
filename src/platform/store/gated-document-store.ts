/** A store whose operations wait for a start-up step (loading and seeding) first. */
import type { DocumentStore, QuerySnapshot, QuerySpec, Unsubscribe } from './document-store';
import { recordedWriteBatch } from './recorded-write-batch';

export function gateDocumentStore(inner: DocumentStore, gate: Promise<void>): DocumentStore {
  // A rejected gate opens the store as well: the rejection becomes a normal completion, so
  // operations go on to the inner store and do not fail with the start-up error.
  const opened = gate.catch(() => undefined);
  return {
    // Callbacks on one promise run in the order they were added, so operations issued while
    // waiting reach the inner store in call order.
    get: (path) => opened.then(() => inner.get(path)),
    set: (path, data, options) => opened.then(() => inner.set(path, data, options)),
    update: (path, data) => opened.then(() => inner.update(path, data)),
    create: (path, data) => opened.then(() => inner.create(path, data)),
    delete: (path) => opened.then(() => inner.delete(path)),
    add: (path, data) => opened.then(() => inner.add(path, data)),
    query: (spec) => opened.then(() => inner.query(spec)),
    runTransaction: (work) => opened.then(() => inner.runTransaction(work)),
    // batch must return at once, so it cannot wait for the gate; the recorded batch gets a
    // function that obtains the inner one later.
    batch: () => recordedWriteBatch(() => opened.then(() => inner.batch())),
    listen(
      spec: QuerySpec,
      onNext: (snapshot: QuerySnapshot) => void,
      onError: (error: Error) => void,
    ): Unsubscribe {
      let unsubscribe: Unsubscribe | null = null;
      // Covers an unsubscribe before the gate opens: the inner listener is then not started. After
      // opening, the stored unsubscribe ends it.
      let cancelled = false;
      void opened.then(() => {
        if (!cancelled) unsubscribe = inner.listen(spec, onNext, onError);
      });
      return () => {
        cancelled = true;
        unsubscribe?.();
      };
    },
  };
}
