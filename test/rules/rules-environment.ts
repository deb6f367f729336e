/**
 * The security rules on the Firestore emulator, set up once per suite: the rules file loaded, the
 * data cleared and seeded (rules off) before each test, and a client per signed-in user.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { setLogLevel, type Firestore } from 'firebase/firestore';

import { EMULATOR_HOST, FIRESTORE_PORT } from '../emulator/emulator-rest';

export interface RulesClients {
  /** A client signed in as `uid` (with extra token claims), or signed out for null. */
  as(uid: string | null, token?: Record<string, unknown>): Firestore;
  /** The environment itself, for what a suite does beyond the usual. */
  env(): RulesTestEnvironment;
}

/** Registers the suite's set-up and returns its clients; `seed` writes with the rules off. */
export function rulesEnvironment(
  projectId: string,
  seed: (db: Firestore) => Promise<void> = async () => undefined,
): RulesClients {
  setLogLevel('error');
  let env: RulesTestEnvironment;
  beforeAll(async () => {
    env = await initializeTestEnvironment({
      projectId,
      firestore: {
        host: EMULATOR_HOST,
        port: FIRESTORE_PORT,
        rules: readFileSync(join(__dirname, '../../firestore.rules'), 'utf8'),
      },
    });
  });
  afterAll(async () => env.cleanup());
  beforeEach(async () => {
    await env.clearFirestore();
    await env.withSecurityRulesDisabled((context) =>
      seed(context.firestore() as unknown as Firestore),
    );
  });
  return {
    as: (uid, token = {}) =>
      (uid
        ? env.authenticatedContext(uid, token)
        : env.unauthenticatedContext()
      ).firestore() as unknown as Firestore,
    env: () => env,
  };
}
