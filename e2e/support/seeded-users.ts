import { SEED_PASSWORD, SEED_PEOPLE, type SeedPerson } from '../../src/data/seed/seed-accounts';

/** A seeded, verified account for journeys that only need someone signed in. */
export const SEEDED_TEST_USER = {
  email: SEED_PEOPLE[0].email,
  password: SEED_PASSWORD,
  username: SEED_PEOPLE[0].username,
};

/** The seeded person with this username. */
export function seededPerson(username: string): SeedPerson {
  const found = SEED_PEOPLE.find((candidate) => candidate.username === username);
  if (!found) throw new Error(`No seeded person ${username}`);
  return found;
}

/** The sign-in form of a seeded person. */
export const credentialsOf = (who: SeedPerson) => ({
  email: who.email,
  password: SEED_PASSWORD,
  username: who.username,
});
