import type { FirebaseApp } from 'firebase/app';
import { getAuth, inMemoryPersistence, initializeAuth, type Auth } from 'firebase/auth';

import { keptSessionPersistence } from './session-persistence';

/** Auth for the app; only where a kept session is stored differs per platform. */
export function createFirebaseAuth(app: FirebaseApp, keepSession: boolean): Auth {
  try {
    return initializeAuth(app, {
      persistence: keepSession ? keptSessionPersistence() : inMemoryPersistence,
    });
  } catch {
    // Already initialised for this app (a fast refresh): reuse it.
    return getAuth(app);
  }
}
