/** A 20-character id from Firestore's alphabet. */
import { randomAlphanumeric } from '../../random-id';

export function generateDocumentId(): string {
  return randomAlphanumeric(20);
}
