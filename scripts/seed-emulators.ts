/**
 * Empties the running Auth and Firestore emulators and loads the seeded world into them.
 * Usage: tsx scripts/seed-emulators.ts [sandbox origin serving the pictures]
 */
import { seedWorldAsAdmin } from '../test/emulator/seed-world-as-admin';

const projectId = process.env.EXPO_PUBLIC_FIREBASE_EMULATOR_PROJECT_ID || 'demo-vimo';
const sandboxBase = process.argv[2] ?? 'http://127.0.0.1:8787';

seedWorldAsAdmin(projectId, sandboxBase).then(
  () => {
    console.log(`seeded world loaded into the emulators (project ${projectId})`);
    process.exit(0);
  },
  (error: unknown) => {
    console.error('seeding the emulators failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
