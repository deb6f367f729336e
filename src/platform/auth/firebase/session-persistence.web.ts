/** Auth set-up on web: the session is kept by the browser (IndexedDB, else localStorage). */
import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  getAuth,
  indexedDBLocalPersistence,
  inMemoryPersistence,
  initializeAuth,
  type Auth,
} from 'firebase/auth';

import type { CreateFirebaseAuth } from './create-firebase-auth';

export const createFirebaseAuth: CreateFirebaseAuth = (
  app: FirebaseApp,
  keepSession: boolean,
): Auth => {
  try {
    return initializeAuth(app, {
      persistence: keepSession
        ? [indexedDBLocalPersistence, browserLocalPersistence]
        : inMemoryPersistence,
    });
  } catch {
    return getAuth(app);
  }
};
