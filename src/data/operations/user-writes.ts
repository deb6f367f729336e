/** Writes of user documents made by sign-in, registration and profile editing. */
import type { AuthUser } from '../../platform/auth/auth-service';
import { createLogger } from '../../core/logger/logger';
import {
  joinPath,
  Timestamp,
  type DocumentStore,
  type WriteData,
} from '../../platform/store/document-store';
import { splitContactFields, writeContact } from './private-contact';

const log = createLogger('users');

/**
 * Writes a new account's user document (a full write) and its contact document. The user
 * follows itself: the first "followings" entry is its own, which the follow counts subtract.
 */
export async function addUserToFireStore(
  store: DocumentStore,
  deviceToken: string | null,
  isVerified: boolean,
  user: AuthUser,
  username?: string,
): Promise<boolean> {
  const name = username ?? null;
  await store.set(joinPath('users', user.uid), {
    uid: user.uid,
    name: user.displayName,
    image: user.photoURL,
    username: name,
    credit: 10,
    createdAt: Timestamp.now(),
    // The follow-entry reader wants text, so an account without a name yet keeps "" here.
    followings: [{ userId: user.uid, username: name ?? '' }],
    followers: [],
    isVerified,
  });
  await writeContact(store, user.uid, {
    email: user.email,
    // Only phone sign-in fills an auth user's number; e-mail, Google and Apple never do.
    phone: null,
    deviceToken,
  });
  log.info('user document written', user.uid);
  return true;
}

/**
 * Merges fields into an existing user document; fails when it does not exist. Contact fields
 * go to the owner-only contact document instead.
 */
export async function updateUserInfo(
  store: DocumentStore,
  fields: WriteData,
  uid: string,
): Promise<void> {
  const { profile, contact } = splitContactFields(fields);
  if (Object.keys(profile).length > 0) await store.update(joinPath('users', uid), profile);
  await writeContact(store, uid, contact);
}
