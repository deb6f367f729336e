/** The document-store port over Cloud Firestore's modular SDK. */
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  documentId,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type Firestore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot as FirestoreQuerySnapshot,
} from 'firebase/firestore';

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
} from '../document-store';
import { DocumentStoreError } from '../document-store-error';
import { assertCollectionPath, assertDocumentPath } from '../paths';
import { makeDocumentSnapshot, makeQueryDocumentSnapshot, makeQuerySnapshot } from '../snapshots';
import { guarded, toStoreError } from './firestore-errors';
import { fromFirestoreData, toFirestoreData, toFirestoreQueryValue } from './firestore-values';
import { FirebaseTransaction } from './firebase-transaction';
import { FirebaseWriteBatch } from './firebase-write-batch';

/**
 * Path checks run before the SDK is called, values cross through the firestore-values converters,
 * and SDK failures leave as the port's error. Since the single-document methods are async, a bad
 * path shows up as a rejected promise, not as a synchronous throw.
 */
export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  async get(docPath: string): Promise<DocumentSnapshot> {
    assertDocumentPath(docPath);
    const snapshot = await guarded(() => getDoc(doc(this.db, docPath)));
    const data = snapshot.data();
    // The SDK's data() is undefined for a missing document, and && passes that undefined on.
    // Otherwise a function is handed over, so the raw data is converted when that function is
    // called.
    return makeDocumentSnapshot(docPath, data && (() => fromFirestoreData(data)));
  }

  async set(docPath: string, data: WriteData, options?: SetOptions): Promise<void> {
    assertDocumentPath(docPath);
    // The conversion happens inside the guarded callback, so an error the SDK throws while its
    // field values are being built is translated like a failed write.
    await guarded(() =>
      setDoc(doc(this.db, docPath), toFirestoreData(data), { merge: options?.merge === true }),
    );
  }

  async update(docPath: string, data: WriteData): Promise<void> {
    assertDocumentPath(docPath);
    // Keys pass through unchanged, and updateDoc reads a key such as "a.b" as a path to field b
    // inside map a.
    await guarded(() => updateDoc(doc(this.db, docPath), toFirestoreData(data)));
  }

  async create(docPath: string, data: WriteData): Promise<void> {
    assertDocumentPath(docPath);
    const reference = doc(this.db, docPath);
    // The existence check and the write share one transaction. If another client creates the
    // document in between, the commit fails, the SDK runs the callback again, and the new read
    // finds the document.
    await guarded(() =>
      runTransaction(this.db, async (transaction) => {
        if ((await transaction.get(reference)).exists()) {
          // This is already the port's error, so guarded passes it on with its code and message
          // intact.
          throw new DocumentStoreError('already-exists', `Document already exists: ${docPath}`);
        }
        transaction.set(reference, toFirestoreData(data));
      }),
    );
  }

  async delete(docPath: string): Promise<void> {
    assertDocumentPath(docPath);
    await guarded(() => deleteDoc(doc(this.db, docPath)));
  }

  async add(collectionPath: string, data: WriteData): Promise<string> {
    assertCollectionPath(collectionPath);
    const reference = await guarded(() =>
      addDoc(collection(this.db, collectionPath), toFirestoreData(data)),
    );
    return reference.id;
  }

  batch(): WriteBatch {
    return new FirebaseWriteBatch(this.db);
  }

  async runTransaction<T>(work: (transaction: DocumentTransaction) => Promise<T>): Promise<T> {
    // The work's own failure reaches the caller as it was thrown; only the SDK's is translated.
    let workFailure: { error: unknown } | null = null;
    try {
      return await runTransaction(this.db, async (transaction) => {
        // The SDK may run the callback several times. Clearing the record at the start of each
        // attempt keeps a failure from an earlier attempt from being taken for the outcome of the
        // last one.
        workFailure = null;
        try {
          return await work(new FirebaseTransaction(this.db, transaction));
        } catch (error) {
          // The error is wrapped in an object so that work throwing null or undefined still
          // differs from work that did not fail.
          workFailure = { error };
          throw error;
        }
      });
    } catch (error) {
      // The cast is needed because TypeScript does not follow the assignment made inside the
      // callback and would treat the variable as still null here.
      const failure = workFailure as { error: unknown } | null;
      // Identity decides who failed: the very object that work threw goes out untouched, while
      // anything else, such as a commit rejected after work succeeded, is translated.
      if (failure && failure.error === error) throw error;
      throw toStoreError(error);
    }
  }

  async query(spec: QuerySpec): Promise<QuerySnapshot> {
    const built = this.build(spec);
    return this.convert(spec.collection, await guarded(() => getDocs(built)));
  }

  listen(
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: Error) => void,
  ): Unsubscribe {
    let built: Query;
    try {
      built = this.build(spec);
    } catch (error) {
      // A spec that cannot be built is reported in a microtask, after listen has returned, so
      // onError does not run before the caller holds its unsubscribe function. No SDK listener
      // exists in this case, hence the empty function returned below.
      queueMicrotask(() => onError(toStoreError(error)));
      return () => undefined;
    }
    return onSnapshot(
      built,
      (snapshot) => onNext(this.convert(spec.collection, snapshot)),
      (error) => onError(toStoreError(error)),
    );
  }

  /**
   * Shared by query and listen, so both read a spec the same way. It only assembles the SDK query
   * and sends nothing.
   */
  private build(spec: QuerySpec): Query {
    assertCollectionPath(spec.collection);
    try {
      const constraints: QueryConstraint[] = (spec.where ?? []).map((clause) =>
        where(clause.field, clause.op, toFirestoreQueryValue(clause.value)),
      );
      // The tie-breaking id counts only together with an order. Without one, startAfter is itself
      // a document id and leaves no ties to break.
      const tieId = spec.orderBy ? spec.startAfterDocumentId : undefined;
      if (spec.orderBy) {
        constraints.push(orderBy(spec.orderBy.field, spec.orderBy.direction));
        // The implicit id order made explicit, so that the cursor can name the last document.
        if (tieId !== undefined) constraints.push(orderBy(documentId(), spec.orderBy.direction));
      }
      // The SDK takes a cursor only on an explicit order; without one the port's cursor is a document id.
      else if (spec.startAfter !== undefined) constraints.push(orderBy(documentId(), 'asc'));
      // The test is against undefined because null is a legal field value and therefore a legal
      // cursor.
      if (spec.startAfter !== undefined) {
        const value = toFirestoreQueryValue(spec.startAfter);
        // The cursor values line up with the orderBy constraints pushed above. With score
        // descending, startAfter 10 and tie id "m", the result goes on with score 10 and ids below
        // "m", then lower scores; with the value alone, every document scoring 10 would be
        // skipped.
        constraints.push(tieId !== undefined ? startAfter(value, tieId) : startAfter(value));
      }
      if (spec.limit !== undefined) constraints.push(limit(spec.limit));
      return query(collection(this.db, spec.collection), ...constraints);
    } catch (error) {
      throw toStoreError(error);
    }
  }

  /**
   * Paths are rebuilt from the queried collection, so id "x1" in "arts" becomes "arts/x1".
   */
  private convert(collectionPath: string, snapshot: FirestoreQuerySnapshot): QuerySnapshot {
    return makeQuerySnapshot(
      snapshot.docs.map((document) => {
        const data = document.data();
        return makeQueryDocumentSnapshot(`${collectionPath}/${document.id}`, () =>
          fromFirestoreData(data),
        );
      }),
    );
  }
}
