/**
 * The account flows' backend on the emulators: the real Firebase adapters, with the app's
 * security rules loaded, so every flow also proves the rules let it through.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { setLogLevel } from 'firebase/firestore';

import type { FirebaseAuthService } from '../../src/platform/auth/firebase/firebase-auth-service';
import type { DocumentData } from '../../src/platform/store/document-store';
import type { FirebaseDocumentStore } from '../../src/platform/store/firebase/firebase-document-store';
import { connectFirebase } from '../../src/platform/store/firebase/firebase-connection';
import { emulatorProject } from './emulator-rest';

// Clearing the emulator between tests resets open streams; their warnings are noise here.
setLogLevel('error');

const APP_RULES = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

export interface AccountBackend {
  readonly project: ReturnType<typeof emulatorProject>;
  readonly store: FirebaseDocumentStore;
  readonly auth: FirebaseAuthService;
  /** Signs out and empties both emulators. */
  reset(): Promise<void>;
}

/** One app instance per suite; the Auth emulator only serves the project it was started with. */
export async function connectAccountBackend(appName: string): Promise<AccountBackend> {
  const project = emulatorProject('demo-vimo');
  await project.loadRules(APP_RULES);
  await project.enableEmailPrivacy();
  const { store, auth } = connectFirebase(
    { projectId: project.projectId, apiKey: 'demo-api-key', appId: 'demo-app' },
    project.endpoints,
    { appName, keepSession: false },
  );
  return {
    project,
    store,
    auth,
    reset: async () => {
      await auth.signOut();
      await project.clearFirestore();
      await project.clearAuth();
    },
  };
}

export async function documentAt(
  store: FirebaseDocumentStore,
  path: string,
): Promise<DocumentData | undefined> {
  return (await store.get(path)).data();
}

/** Waits for a write the app starts without awaiting it. */
export async function eventually(check: () => Promise<void> | void, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}
