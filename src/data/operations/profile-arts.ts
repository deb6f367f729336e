/** The two art lists of a profile, newest art first: created by a user, and liked by a user. */
import type { DocumentStore, QuerySpec, Timestamp } from '../../platform/store/document-store';
import { Art } from '../records/art';

export type ProfileArtList = 'created' | 'liked';

// A next page starts just before the cursor's time, so an art at that very time is not lost.
const CURSOR_STEP_MICROS = -100;

export function profileArtsQuery(
  list: ProfileArtList,
  userId: string,
  limit: number,
  after?: Timestamp,
): QuerySpec {
  return {
    collection: 'arts',
    where: [
      list === 'created'
        ? { field: 'userId', op: '==', value: userId }
        : { field: 'likedBy', op: 'array-contains', value: userId },
    ],
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit,
    startAfter: after?.plusMicros(CURSOR_STEP_MICROS),
  };
}

/** One page of a profile list; `after` is the creation time of the list's last art. */
export async function getProfileArtsPage(
  store: DocumentStore,
  list: ProfileArtList,
  userId: string,
  limit: number,
  after?: Timestamp,
): Promise<Art[]> {
  const snapshot = await store.query(profileArtsQuery(list, userId, limit, after));
  return snapshot.docs.map((document) => Art.fromDocumentSnapshot(document));
}
