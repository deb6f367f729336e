/** Firebase failures become the port's error, keeping Firestore's code. */
import { DocumentStoreError, type DocumentStoreErrorCode } from '../document-store-error';

const KNOWN: readonly DocumentStoreErrorCode[] = [
  'invalid-argument',
  'not-found',
  'already-exists',
  'permission-denied',
  'failed-precondition',
  'unavailable',
  'aborted',
  'resource-exhausted',
];

export function toStoreError(error: unknown): Error {
  if (error instanceof DocumentStoreError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string') {
    const known = KNOWN.find((each) => each === code);
    return new DocumentStoreError(known ?? 'unknown', message);
  }
  return error instanceof Error ? error : new DocumentStoreError('unknown', message);
}

/** Runs an SDK call (which may throw at once or reject) and reports failures as the port's error. */
export async function guarded<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toStoreError(error);
  }
}
