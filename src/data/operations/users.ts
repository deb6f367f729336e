/** User-document reads of the data service. */
import { joinPath, type DocumentStore } from '../../platform/store/document-store';
import { createLogger } from '../../core/logger/logger';
import { UserModel } from '../records/user-model';
import { publicUser, readContact } from './private-contact';

const log = createLogger('users');

/**
 * The public record of users/{id}, as anyone may see it (no contact fields); fails with a
 * TypeError when there is no document or a key is wrong.
 */
export async function getUserFromId(store: DocumentStore, id: string): Promise<UserModel> {
  log.debug('reading user', id);
  const document = await store.get(joinPath('users', id));
  return publicUser(UserModel.fromJson(document.data()));
}

/** The signed-in user's own record: the public record with the owner's contact fields merged in. */
export async function getSignedInUser(store: DocumentStore, uid: string): Promise<UserModel> {
  const [user, contact] = await Promise.all([getUserFromId(store, uid), readContact(store, uid)]);
  log.debug('read own record', uid);
  return new UserModel({ ...user, ...contact });
}
