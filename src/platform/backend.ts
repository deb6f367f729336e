/**
 * Chooses the store and auth adapters: the embedded engine by default, the
 * Firebase emulators when an emulator host is given, real Firebase when
 * options are given.
 */
import type { AuthService } from './auth/auth-service';
import { LocalAuthService } from './auth/local/local-auth-service';
import type { VerificationOutbox } from './auth/local/verification-outbox';
import type { DocumentStore } from './store/document-store';
import type { FirebaseAppOptions } from './store/firebase/firebase-connection';
import { gateDocumentStore } from './store/gated-document-store';
import { LocalDocumentStore } from './store/local/local-document-store';
import type { KeyValueStorage } from './store/local/key-value-storage';
import { asyncStorageBackedStorage } from './store/local/async-storage-backed-storage';
import { createLogger } from '../core/logger/logger';

const log = createLogger('backend');

export type BackendKind = 'local' | 'emulator' | 'firebase';

export interface EmulatorSettings {
  /** Host of the Auth and Firestore emulators, e.g. "127.0.0.1". */
  readonly host: string;
  readonly firestorePort?: number;
  readonly authPort?: number;
  /** A "demo-" project needs no real project; default "demo-vimo". */
  readonly projectId?: string;
}

export interface BackendSettings {
  /** Real Firebase; ignored when `emulator` is given. */
  readonly firebaseOptions?: FirebaseAppOptions | null;
  readonly emulator?: EmulatorSettings | null;
  /** Device store for the embedded engine; AsyncStorage when absent. */
  readonly localStorage?: KeyValueStorage;
  /** Fills an empty embedded store (the seeded world). */
  readonly seedEmptyLocalBackend?: (backend: LocalBackendParts) => Promise<void>;
}

export interface LocalBackendParts {
  readonly store: LocalDocumentStore;
  readonly auth: LocalAuthService;
}

export interface Backend {
  readonly kind: BackendKind;
  readonly store: DocumentStore;
  readonly auth: AuthService;
  /** The embedded engine's verification mail; null for Firebase backends. */
  readonly verificationOutbox: VerificationOutbox | null;
  /** Resolves once stored data is loaded (and seeded); operations wait for it anyway. */
  readonly ready: Promise<void>;
}

export const DEFAULT_EMULATOR_PROJECT_ID = 'demo-vimo';

export async function createBackend(settings: BackendSettings = {}): Promise<Backend> {
  if (settings.emulator || settings.firebaseOptions) {
    // Loaded only when used, so the embedded default does not ship the Firebase SDK up front.
    const { connectFirebase } = await import('./store/firebase/firebase-connection');
    return createFirebaseBackend(settings, connectFirebase);
  }
  return createLocalBackend(settings);
}

function createFirebaseBackend(
  settings: BackendSettings,
  connectFirebase: typeof import('./store/firebase/firebase-connection').connectFirebase,
): Backend {
  if (settings.emulator) {
    const { host, firestorePort = 8080, authPort = 9099 } = settings.emulator;
    const projectId = settings.emulator.projectId ?? DEFAULT_EMULATOR_PROJECT_ID;
    const { store, auth } = connectFirebase(
      { projectId, apiKey: 'demo-api-key', appId: 'demo-app' },
      { host, firestorePort, authPort },
    );
    return { kind: 'emulator', store, auth, verificationOutbox: null, ready: Promise.resolve() };
  }
  if (settings.firebaseOptions) {
    const { store, auth } = connectFirebase(settings.firebaseOptions, null);
    return { kind: 'firebase', store, auth, verificationOutbox: null, ready: Promise.resolve() };
  }
  throw new Error('No Firebase settings given');
}

export function createLocalBackend(settings: BackendSettings): Backend {
  const storage = settings.localStorage ?? asyncStorageBackedStorage();
  const store = new LocalDocumentStore({ storage });
  const auth = new LocalAuthService({ storage });
  const ready = (async () => {
    await Promise.all([store.ready(), auth.ready()]);
    if (settings.seedEmptyLocalBackend && store.isEmpty()) {
      await settings.seedEmptyLocalBackend({ store, auth });
      await Promise.all([store.flush(), auth.flush()]);
    }
  })();
  ready.catch((error: unknown) => log.info('local start failed', String(error)));
  // The app's reads wait for the seed; the seed itself writes to the engine directly.
  return {
    kind: 'local',
    store: gateDocumentStore(store, ready),
    auth,
    verificationOutbox: auth.outbox,
    ready,
  };
}
