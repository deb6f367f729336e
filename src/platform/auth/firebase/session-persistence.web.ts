/** Where a kept session lives on web: the browser's IndexedDB, else localStorage. */
import {
  browserLocalPersistence,
  indexedDBLocalPersistence,
  type Persistence,
} from 'firebase/auth';

export function keptSessionPersistence(): Persistence[] {
  return [indexedDBLocalPersistence, browserLocalPersistence];
}
