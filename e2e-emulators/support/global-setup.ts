import { emulatorProject } from '../../test/emulator/emulator-rest';
import { seedWorldAsAdmin } from '../../test/emulator/seed-world-as-admin';
import { PROJECT_ID } from './emulator-store';

/** One seeded world per run; each journey makes its own accounts, so journeys stay independent. */
export default async function globalSetup(): Promise<void> {
  const port = Number(process.env.E2E_PORT ?? 8790);
  await seedWorldAsAdmin(PROJECT_ID, `http://127.0.0.1:${port}`);
  // As in production projects: sign-in failures do not tell which addresses have accounts.
  await emulatorProject(PROJECT_ID).enableEmailPrivacy();
}
