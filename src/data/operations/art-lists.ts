/** The home lists' queries, all on "arts", each turning a page into arts. */
import type { DocumentStore, QuerySpec } from '../../platform/store/document-store';
import { newestFirstAfter, type TimeCursor } from '../paging/time-cursor';
import { Art } from '../records/art';
import { queryReadable } from './readable-page';

const ARTS = 'arts';

function queryArts(store: DocumentStore, spec: QuerySpec): Promise<Art[]> {
  return queryReadable(store, spec, (document) => Art.fromDocumentSnapshot(document));
}

/** Newest first over every author (equal times by id), continuing after the given art. */
export function getGlobalArts(
  store: DocumentStore,
  limit: number,
  after?: TimeCursor,
): Promise<Art[]> {
  return queryArts(store, { collection: ARTS, ...newestFirstAfter('createdAt', after), limit });
}

/** Newest first over the given authors (equal times by id), continuing after the given art. */
export function getFollowedArts(
  store: DocumentStore,
  userIds: readonly string[],
  limit: number,
  after?: TimeCursor,
): Promise<Art[]> {
  return queryArts(store, {
    collection: ARTS,
    where: [{ field: 'userId', op: 'in', value: [...userIds] }],
    ...newestFirstAfter('createdAt', after),
    limit,
  });
}

/** Where a trending page continues: after this art among the arts with its like count. */
export interface TrendingCursor {
  readonly likes: number;
  readonly uid: string;
}

/** Most liked first, equal counts by document id; a next page continues after the given art. */
export function getTrendingArts(
  store: DocumentStore,
  limit: number,
  after?: TrendingCursor,
): Promise<Art[]> {
  return queryArts(store, {
    collection: ARTS,
    orderBy: { field: 'likes', direction: 'desc' },
    limit,
    ...(after && { startAfter: after.likes, startAfterDocumentId: after.uid }),
  });
}
