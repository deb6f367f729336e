/** Initialises a Firebase app and builds both adapters over it. */
import { getApp, getApps, initializeApp } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  setLogLevel,
  type Firestore,
} from 'firebase/firestore';

import { createFirebaseAuth } from '../../auth/firebase/create-firebase-auth';
import { FirebaseAuthService } from '../../auth/firebase/firebase-auth-service';
import { FirebaseDocumentStore } from './firebase-document-store';

/** The Firebase web options of a project (public identifiers, not secrets). */
export interface FirebaseAppOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly measurementId?: string;
}

export interface EmulatorEndpoints {
  readonly host: string;
  readonly firestorePort: number;
  readonly authPort: number;
}

export interface ConnectOptions {
  /** A separate app instance (tests open several). */
  readonly appName?: string;
  /** Keep the session on the device (default true). */
  readonly keepSession?: boolean;
}

export function connectFirebase(
  options: FirebaseAppOptions,
  emulator: EmulatorEndpoints | null,
  connect: ConnectOptions = {},
): { store: FirebaseDocumentStore; auth: FirebaseAuthService } {
  // The SDK's warnings of a failed call print the whole request, an order's name, e-mail, phone
  // and address included; the app logs its failures itself, without them.
  setLogLevel('error');
  const name = connect.appName ?? '[DEFAULT]';
  const existing = getApps().some((app) => app.name === name);
  const app = existing ? getApp(name) : initializeApp({ ...options }, name);
  const auth = createFirebaseAuth(app, connect.keepSession ?? true);
  let db: Firestore;
  if (existing) {
    db = getFirestore(app);
  } else {
    db = initializeFirestore(app, {});
    if (emulator) {
      connectFirestoreEmulator(db, emulator.host, emulator.firestorePort);
      connectAuthEmulator(auth, `http://${emulator.host}:${emulator.authPort}`, {
        disableWarnings: true,
      });
    }
  }
  return { store: new FirebaseDocumentStore(db), auth: new FirebaseAuthService(auth) };
}
