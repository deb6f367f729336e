import type { AuthUser } from '../../platform/auth/auth-service';
import {
  DocumentStoreError,
  isValidDocumentId,
  type DocumentStore,
} from '../../platform/store/document-store';
import { updateUserInfo } from './user-writes';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('usernames');

/** Someone else holds the name in the registry. */
export class UsernameTakenError extends Error {
  constructor(readonly username: string) {
    super('Username already taken');
    this.name = 'UsernameTakenError';
  }
}

/** The name cannot be a registry document id ("/", ".", "..", "__x__"). */
export class InvalidUsernameError extends Error {
  constructor() {
    super('Username cannot be used as a registry id');
    this.name = 'InvalidUsernameError';
  }
}

function registryPath(username: string): string {
  if (!isValidDocumentId(username)) throw new InvalidUsernameError();
  return `usernames/${username}`;
}

/** A name is free exactly when no registry document has it as id. */
export async function isUsernameAvailable(
  store: DocumentStore,
  username: string,
): Promise<boolean> {
  const snapshot = await store.get(registryPath(username));
  return snapshot.data() === undefined;
}

/**
 * Takes the name for a user. Only creates: when another device took it first, this fails with
 * `UsernameTakenError` instead of replacing the owner. A name the registry already gives this
 * user counts as taken by them: a commit can be applied although its answer was lost, and the
 * store's retry then finds the entry it wrote.
 */
export async function reserveUsername(
  store: DocumentStore,
  username: string,
  uid: string,
): Promise<void> {
  const path = registryPath(username);
  try {
    await store.create(path, { userId: uid });
  } catch (error) {
    if (!(error instanceof DocumentStoreError && error.code === 'already-exists')) throw error;
    if ((await store.get(path)).data()?.userId !== uid) throw new UsernameTakenError(username);
    log.info('already reserved for', uid);
    return;
  }
  log.info('reserved for', uid);
}

/**
 * Gives the signed-in user a new name. The registry is claimed first so that a name lost to
 * another device never reaches the user document.
 */
export async function updateUsername(
  store: DocumentStore,
  username: string,
  authUser: AuthUser | null,
): Promise<void> {
  if (!authUser) return;
  await reserveUsername(store, username, authUser.uid);
  await updateUserInfo(store, { username }, authUser.uid);
}
