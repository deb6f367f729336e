/** The port's transaction over one attempt of a Firestore SDK transaction. */
import { doc, type Firestore, type Transaction } from 'firebase/firestore';

import type {
  DocumentSnapshot,
  DocumentTransaction,
  SetOptions,
  WriteData,
} from '../document-store';
import { assertDocumentPath } from '../paths';
import { makeDocumentSnapshot } from '../snapshots';
import { guarded, toStoreError } from './firestore-errors';
import { fromFirestoreData, toFirestoreData } from './firestore-values';

/**
 * One instance belongs to one attempt: the store's runTransaction makes a new one each time the
 * SDK calls back, so work must use the object it was handed and not keep it for a later attempt.
 */
export class FirebaseTransaction implements DocumentTransaction {
  constructor(
    private readonly db: Firestore,
    private readonly transaction: Transaction,
  ) {}

  async get(docPath: string): Promise<DocumentSnapshot> {
    assertDocumentPath(docPath);
    // The SDK demands that reads come before writes. A get after a set, update or delete fails
    // here and is reported as the port's error.
    const snapshot = await guarded(() => this.transaction.get(doc(this.db, docPath)));
    const data = snapshot.data();
    return makeDocumentSnapshot(docPath, data && (() => fromFirestoreData(data)));
  }

  set(docPath: string, data: WriteData, options?: SetOptions): DocumentTransaction {
    return this.write(docPath, (reference) =>
      this.transaction.set(reference, toFirestoreData(data), { merge: options?.merge === true }),
    );
  }

  update(docPath: string, data: WriteData): DocumentTransaction {
    return this.write(docPath, (reference) =>
      this.transaction.update(reference, toFirestoreData(data)),
    );
  }

  delete(docPath: string): DocumentTransaction {
    return this.write(docPath, (reference) => this.transaction.delete(reference));
  }

  /**
   * The SDK only queues these writes and sends them once work has resolved, so a plain try/catch
   * is enough and a bad path or value throws synchronously. Value conversion runs inside apply and
   * is covered too.
   */
  private write(
    docPath: string,
    apply: (reference: ReturnType<typeof doc>) => void,
  ): DocumentTransaction {
    assertDocumentPath(docPath);
    try {
      apply(doc(this.db, docPath));
    } catch (error) {
      throw toStoreError(error);
    }
    return this;
  }
}
