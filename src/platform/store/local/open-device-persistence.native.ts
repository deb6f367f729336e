/** The phone's device store for the engine: SQLite. */
import type { DevicePersistenceOptions, DocumentPersistence } from './document-persistence';
import { openSqlitePersistence } from './sqlite-persistence';

export function openDevicePersistence(
  options: DevicePersistenceOptions,
): Promise<DocumentPersistence> {
  return openSqlitePersistence(options);
}
