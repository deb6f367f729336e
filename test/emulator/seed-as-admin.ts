/** Writes documents as an administrator would (rules off), for set-ups the app never writes. */
import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import { doc, setDoc, type Firestore } from 'firebase/firestore';

import { EMULATOR_HOST, FIRESTORE_PORT } from './emulator-rest';

export async function seedAsAdmin(
  projectId: string,
  documents: Record<string, Record<string, unknown>>,
): Promise<void> {
  // No rules given: the project's loaded rules stay as they are.
  const env = await initializeTestEnvironment({
    projectId,
    firestore: { host: EMULATOR_HOST, port: FIRESTORE_PORT },
  });
  try {
    await env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      for (const [path, data] of Object.entries(documents)) await setDoc(doc(db, path), data);
    });
  } finally {
    await env.cleanup();
  }
}
