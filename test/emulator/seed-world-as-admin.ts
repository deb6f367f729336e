/**
 * The seeded world on the emulators: its documents written as an administrator (rules off) and
 * its accounts made through the Auth emulator's admin API, after both are emptied.
 */
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';

import { seedWorld, type SeedAccountInput } from '../../src/data/seed/seed-world';
import { FirebaseDocumentStore } from '../../src/platform/store/firebase/firebase-document-store';
import { AUTH_PORT, EMULATOR_HOST, FIRESTORE_PORT, emulatorProject } from './emulator-rest';

/** Accounts as an administrator makes them: given uid, password and verified flag. */
async function createAccounts(projectId: string, accounts: readonly SeedAccountInput[]) {
  const url = `http://${EMULATOR_HOST}:${AUTH_PORT}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts`;
  await Promise.all(
    accounts.map(async (account) => {
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
        body: JSON.stringify({
          localId: account.uid,
          email: account.email,
          password: account.password,
          displayName: account.displayName,
          emailVerified: account.emailVerified ?? false,
        }),
      });
      if (!answer.ok) throw new Error(`account ${account.uid}: ${answer.status}`);
    }),
  );
}

/** Empties both emulators and loads the seeded world; `sandboxBase` serves its pictures. */
export async function seedWorldAsAdmin(projectId: string, sandboxBase: string): Promise<void> {
  const project = emulatorProject(projectId);
  await Promise.all([project.clearFirestore(), project.clearAuth()]);
  // No rules given: the rules the emulator was started with stay loaded.
  const env = await initializeTestEnvironment({
    projectId,
    firestore: { host: EMULATOR_HOST, port: FIRESTORE_PORT },
  });
  try {
    await env.withSecurityRulesDisabled(async (context) => {
      const store = new FirebaseDocumentStore(context.firestore() as unknown as Firestore);
      await seedWorld(
        { store, auth: { seedAccounts: (accounts) => createAccounts(projectId, accounts) } },
        { sandboxBase },
      );
    });
  } finally {
    await env.cleanup();
  }
}
