/** The query shapes of the home lists, all on "arts", and the runner that turns a page into arts. */
import { queryReadable } from '../../data/operations/readable-page';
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

/** Most liked first. */
export function trendingQuery(limit: number, startAfter?: DocumentValue): QuerySpec {
  return { collection: ARTS, orderBy: { field: 'likes', direction: 'desc' }, limit, startAfter };
}

export function queryArts(store: DocumentStore, spec: QuerySpec): Promise<Art[]> {
  return queryReadable(store, spec, (document) => Art.fromDocumentSnapshot(document));
}
