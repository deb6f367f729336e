/** The web's device store for the engine: IndexedDB. */
import type { DevicePersistenceOptions, DocumentPersistence } from './document-persistence';
import { openIndexedDbPersistence } from './indexed-db-persistence';

export function openDevicePersistence(
  options: DevicePersistenceOptions,
): Promise<DocumentPersistence> {
  return openIndexedDbPersistence(options);
}
