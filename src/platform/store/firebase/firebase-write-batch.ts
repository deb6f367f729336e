/** The port's batch over a Firestore SDK write batch. */
import {
  doc,
  writeBatch,
  type Firestore,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';

import type { SetOptions, WriteBatch, WriteData } from '../document-store';
import { assertDocumentPath } from '../paths';
import { guarded, toStoreError } from './firestore-errors';
import { toFirestoreData } from './firestore-values';

/**
 * Writes collect in a single SDK batch created with the object, and nothing reaches the server
 * before commit.
 */
export class FirebaseWriteBatch implements WriteBatch {
  private readonly batch: SdkWriteBatch;

  constructor(private readonly db: Firestore) {
    this.batch = writeBatch(db);
  }

  set(docPath: string, data: WriteData, options?: SetOptions): WriteBatch {
    return this.write(docPath, (reference) =>
      this.batch.set(reference, toFirestoreData(data), { merge: options?.merge === true }),
    );
  }

  update(docPath: string, data: WriteData): WriteBatch {
    return this.write(docPath, (reference) => this.batch.update(reference, toFirestoreData(data)));
  }

  delete(docPath: string): WriteBatch {
    return this.write(docPath, (reference) => this.batch.delete(reference));
  }

  async commit(): Promise<void> {
    // The SDK refuses any use of a batch after its commit, so a second commit rejects with the
    // port's error; start a new batch instead.
    await guarded(() => this.batch.commit());
  }

  /**
   * Adding a write is synchronous, so bad input throws at the call that adds it, not at commit.
   * Returning this allows chaining.
   */
  private write(docPath: string, apply: (reference: ReturnType<typeof doc>) => void): WriteBatch {
    assertDocumentPath(docPath);
    try {
      apply(doc(this.db, docPath));
    } catch (error) {
      throw toStoreError(error);
    }
    return this;
  }
}
