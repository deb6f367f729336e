import { SEED_PASSWORD, SEED_PEOPLE } from '../../src/data/seed/seed-accounts';

/** A seeded, verified account for journeys that only need someone signed in. */
export const SEEDED_TEST_USER = {
  email: SEED_PEOPLE[0].email,
  password: SEED_PASSWORD,
  username: SEED_PEOPLE[0].username,
};
