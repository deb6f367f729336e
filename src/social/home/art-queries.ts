/** The query shapes of the home lists, all on "arts", and the runner that turns a page into arts. */
import { Art } from '../../data/records/art';
import type { DocumentStore, DocumentValue, QuerySpec } from '../../platform/store/document-store';

const ARTS = 'arts';

/** Newest first over every author. */
export function globalQuery(limit: number, startAfter?: DocumentValue): QuerySpec {
  return {
    collection: ARTS,
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit,
    startAfter,
  };
}

/** Newest first over the given authors. */
export function followedQuery(
  userIds: readonly string[],
  limit: number,
  startAfter?: DocumentValue,
): QuerySpec {
  return {
    collection: ARTS,
    where: [{ field: 'userId', op: 'in', value: [...userIds] }],
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit,
    startAfter,
  };
}

/** Most liked first, equal counts by document id; a next page continues after the given art. */
export function trendingQuery(
  limit: number,
  after?: { readonly likes: number; readonly uid: string },
): QuerySpec {
  return {
    collection: ARTS,
    orderBy: { field: 'likes', direction: 'desc' },
    limit,
    ...(after && { startAfter: after.likes, startAfterDocumentId: after.uid }),
  };
}

export async function queryArts(store: DocumentStore, spec: QuerySpec): Promise<Art[]> {
  const snapshot = await store.query(spec);
  return snapshot.docs.map((document) => Art.fromDocumentSnapshot(document));
}
