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
import type { DocumentPersistence } from './store/local/document-persistence';
import { migrateLegacyCollections } from './store/local/migrate-legacy-collections';
import { openDevicePersistence } from './store/local/open-device-persistence';
import type { FilteredOrder } from './store/local/filtered-order';
import { StoreUnavailableError } from './store/local/store-unavailable-error';
import { createLogger } from '../core/logger/logger';
import { errorMessage } from '../core/errors/describe-error';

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
  /** Key-value device store for the embedded auth engine (and the store's old format); AsyncStorage when absent. */
  readonly localStorage?: KeyValueStorage;
  /** The embedded store's documents; the platform's device database when absent. */
  readonly localPersistence?: () => Promise<DocumentPersistence>;
  /** Fields whose order the device database keeps indexed (the feed's order), so pages load alone. */
  readonly localOrderedFields?: readonly string[];
  /** Orders the device database keeps per value of a filter field (one author's arts). */
  readonly localFilteredOrders?: readonly FilteredOrder[];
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

/** The embedded store's database on the device, and the key prefix of its old one-value-per-collection format. */
export const LOCAL_STORE_NAME = 'vimo-store';
const LEGACY_STORE_KEY_PREFIX = 'vimo.store.v1';

export function createLocalBackend(settings: BackendSettings): Backend {
  const storage = settings.localStorage ?? asyncStorageBackedStorage();
  const auth = new LocalAuthService({ storage });
  if (!settings.localStorage) followOtherTabsAccounts(auth);
  const persistence = openLocalPersistence(settings, storage, auth);
  const store = new LocalDocumentStore({ persistence });
  const ready = (async () => {
    await Promise.all([store.ready(), auth.ready()]);
    if (settings.seedEmptyLocalBackend && (await store.isEmpty())) {
      await settings.seedEmptyLocalBackend({ store, auth });
      await Promise.all([store.flush(), auth.flush()]);
    }
  })();
  ready.catch((error: unknown) => log.error('local start failed', errorMessage(error)));
  // The app's reads wait for the seed; the seed itself writes to the engine directly.
  return {
    kind: 'local',
    store: gateDocumentStore(store, ready),
    auth,
    verificationOutbox: auth.outbox,
    ready,
  };
}

/** On the web, accounts saved by another tab replace this tab's copy before it saves over them. */
function followOtherTabsAccounts(auth: LocalAuthService): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('storage', (event: StorageEvent) => {
    if (event.key === auth.storedKey && event.newValue !== null) auth.adoptStored(event.newValue);
  });
}

async function openLocalPersistence(
  settings: BackendSettings,
  storage: KeyValueStorage,
  auth: LocalAuthService,
): Promise<DocumentPersistence> {
  let persistence: DocumentPersistence;
  try {
    persistence = await (settings.localPersistence?.() ??
      openDevicePersistence({
        name: LOCAL_STORE_NAME,
        orderedFields: settings.localOrderedFields,
        filteredOrders: settings.localFilteredOrders,
      }));
  } catch (error) {
    if (!(error instanceof StoreUnavailableError)) throw error;
    // Starting over forgets the accounts and the old-format data too: a whole fresh local world.
    throw new StoreUnavailableError(error.reason, async () => {
      await error.startOver();
      await auth.discardStored();
      const keys = (await storage.getAllKeys?.()) ?? [];
      await Promise.all(
        keys
          .filter((key) => key.startsWith(`${LEGACY_STORE_KEY_PREFIX}:`))
          .map((key) => storage.removeItem(key)),
      );
    });
  }
  await migrateLegacyCollections(storage, LEGACY_STORE_KEY_PREFIX, persistence);
  return persistence;
}
