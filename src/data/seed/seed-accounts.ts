/** The seeded people. Their passwords are test fixtures for the embedded engine only. */
export interface SeedPerson {
  readonly uid: string;
  readonly username: string;
  readonly name: string;
  readonly email: string;
  readonly emailVerified: boolean;
}

/** Every seeded account signs in with this password on the embedded engine. */
export const SEED_PASSWORD = 'vimo-seed-1';

const NAMES = [
  ['ada', 'Ada Lovelace'],
  ['alan', 'Alan Turing'],
  ['grace', 'Grace Hopper'],
  ['linus', 'Linus Berg'],
  ['marie', 'Marie Duval'],
  ['niko', 'Niko Tesla'],
  ['olga', 'Olga Petrova'],
  ['pablo', 'Pablo Ruiz'],
  ['selin', 'Selin Kaya'],
  ['tarik', 'Tarik Demir'],
  ['yuki', 'Yuki Sato'],
  ['zeynep', 'Zeynep Aydin'],
] as const;

export const SEED_PEOPLE: readonly SeedPerson[] = NAMES.map(([username, name], i) => ({
  uid: `seed-user-${String(i + 1).padStart(2, '0')}`,
  username,
  name,
  email: `${username}@vimo.test`,
  // The last account is left unverified for the e-mail verification journey.
  emailVerified: i < NAMES.length - 1,
}));
