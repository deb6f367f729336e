/** Whether a failed write failed because the device had no room left to keep it. */
import { DocumentStoreError } from '../platform/store/document-store-error';

export function isStorageFull(error: unknown): boolean {
  return error instanceof DocumentStoreError && error.code === 'resource-exhausted';
}
