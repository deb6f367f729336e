/** Auth set-up on native: the session is kept in AsyncStorage. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import {
  getAuth,
  getReactNativePersistence,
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
      persistence: keepSession ? getReactNativePersistence(AsyncStorage) : inMemoryPersistence,
    });
  } catch {
    // Already initialised for this app (a fast refresh): reuse it.
    return getAuth(app);
  }
};
