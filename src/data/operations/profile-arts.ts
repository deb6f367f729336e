/** The two art lists of a profile, newest art first: created by a user, and liked by a user. */
import type { DocumentStore, QuerySpec } from '../../platform/store/document-store';
import { newestFirstAfter, type TimeCursor } from '../paging/time-cursor';
import { Art } from '../records/art';

export type ProfileArtList = 'created' | 'liked';

export function profileArtsQuery(
  list: ProfileArtList,
  userId: string,
  limit: number,
  after?: TimeCursor,
): QuerySpec {
  return {
    collection: 'arts',
    where: [
      list === 'created'
        ? { field: 'userId', op: '==', value: userId }
        : { field: 'likedBy', op: 'array-contains', value: userId },
    ],
    ...newestFirstAfter('createdAt', after),
    limit,
  };
}

/** One page of a profile list, continuing after the list's last art (its time, then its id). */
export async function getProfileArtsPage(
  store: DocumentStore,
  list: ProfileArtList,
  userId: string,
  limit: number,
  after?: TimeCursor,
): Promise<Art[]> {
  const snapshot = await store.query(profileArtsQuery(list, userId, limit, after));
  return snapshot.docs.map((document) => Art.fromDocumentSnapshot(document));
}
