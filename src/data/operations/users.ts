/** User-document operations of the data service. */
import { joinPath, type DocumentStore } from '../../platform/store/document-store';
import { UserModel } from '../records/user-model';
import { createLogger } from '../../core/logger/logger';

const log = createLogger('users');

/** The user record of users/{id}; fails with a TypeError when there is no document or a key is wrong. */
export async function getUserFromId(store: DocumentStore, id: string): Promise<UserModel> {
  log.info('reading user', id);
  const document = await store.get(joinPath('users', id));
  // The record holds e-mail and phone, so only the outcome is logged.
  const user = UserModel.fromJson(document.data());
  log.info('read user', user.uid);
  return user;
}
