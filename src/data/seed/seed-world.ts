/** Loads the seeded world into an empty embedded backend (and into the emulators for tests). */
import type { DocumentStore } from '../../platform/store/document-store';
import { SEED_PASSWORD, SEED_PEOPLE } from './seed-accounts';
import { buildSeedDocuments } from './seed-documents';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('seed');

export interface SeedAccountInput {
  readonly uid: string;
  readonly email: string;
  readonly password: string;
  readonly displayName?: string;
  readonly emailVerified?: boolean;
}

export interface SeedTargets {
  readonly store: DocumentStore;
  /** The embedded auth engine's account seeding. */
  readonly auth: {
    seedAccounts(accounts: readonly SeedAccountInput[]): Promise<void>;
  };
}

export async function seedWorld(
  targets: SeedTargets,
  /** `seededAtMs`: the time the world's dates count back from; now unless a test fixes it. */
  options: { sandboxBase: string; seededAtMs?: number },
): Promise<void> {
  const documents = buildSeedDocuments(options.sandboxBase, options.seededAtMs ?? Date.now());
  // The accounts' password hash runs beside the documents' commit.
  await Promise.all([
    ...documents.map(({ path, data }) => targets.store.set(path, data)),
    targets.auth.seedAccounts(
      SEED_PEOPLE.map((person) => ({
        uid: person.uid,
        email: person.email,
        password: SEED_PASSWORD,
        displayName: person.name,
        emailVerified: person.emailVerified,
      })),
    ),
  ]);
  log.info('seeded world loaded', documents.length, 'documents');
}
