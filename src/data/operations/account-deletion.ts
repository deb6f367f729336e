/** Removing an account: its user document and its sign-in account, never one without the other. */
import type { AuthService } from '../../platform/auth/auth-service';
import {
  joinPath,
  type DocumentData,
  type DocumentStore,
} from '../../platform/store/document-store';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('account');

/**
 * The sign-in account could not be removed. `accountKept`: the user document was put back, so
 * the account is whole and still signed in. `documentLost`: putting it back failed too, and the
 * user was signed out rather than left signed in without a document.
 */
export class AccountDeletionError extends Error {
  constructor(
    readonly outcome: 'accountKept' | 'documentLost',
    /** The auth service's failure code, e.g. "auth/requires-recent-login". */
    readonly code: string,
  ) {
    super(`Account deletion stopped (${outcome}, ${code})`);
    this.name = 'AccountDeletionError';
  }
}

const codeOf = (error: unknown): string =>
  typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
    ? error.code
    : 'unknown';

/**
 * Writes the deleted document back. The store's rules let an owner create it only with the
 * self-entry alone and no followers, so it is created in that shape and then completed. No
 * client may write its own "followers" (counts could be forged), so they stay empty; each
 * follower's "followings" still holds this user.
 */
async function restore(
  store: DocumentStore,
  path: string,
  uid: string,
  before: DocumentData,
): Promise<void> {
  const { followers: _followers, ...rest } = before;
  await store.set(path, { ...rest, followings: [{ userId: uid, username: '' }], followers: [] });
  await store.set(path, { ...rest, followers: [] });
}

/**
 * Deletes the user document, then the current sign-in account. The document goes first because
 * the store only lets a signed-in owner delete it; when the auth service then refuses (it may
 * demand a recent sign-in), the document is written back as it was. Usernames are never
 * released, so the registry is left alone.
 */
export async function deleteUser(
  store: DocumentStore,
  auth: AuthService,
  uid: string,
): Promise<void> {
  const path = joinPath('users', uid);
  const before = (await store.get(path)).data();
  await store.delete(path);
  try {
    await auth.deleteCurrentUser();
  } catch (error) {
    const code = codeOf(error);
    log.info('sign-in account not deleted', uid, code);
    if (!before) throw new AccountDeletionError('accountKept', code);
    try {
      await restore(store, path, uid, before);
    } catch (restoreError) {
      log.info('user document not restored', uid, codeOf(restoreError));
      await auth.signOut().catch(() => undefined);
      throw new AccountDeletionError('documentLost', code);
    }
    throw new AccountDeletionError('accountKept', code);
  }
  log.info('deleted', uid);
}
