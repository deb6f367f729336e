/*
 * Exercises the two halves of the index helper on plain data, with no Firestore involved: turning
 * a query into the composite index it needs, and deciding whether a given index satisfies such a
 * need. The first table sends each query through indexNeedOf and any resulting need on through
 * indexOf, so its expected values have the shape of an entry in firestore.indexes.json. The second
 * group holds one need fixed and varies the candidate index around it. The cases share only that
 * constant need, so their order does not matter.
 */
import type { QuerySpec } from '../../src/platform/store/document-store';
import { indexNeedOf, indexOf, serves } from './composite-index';

describe('the composite index a query needs', () => {
  it.each<[string, QuerySpec, unknown]>([
    [
      'none for one order alone',
      { collection: 'arts', orderBy: { field: 'likes', direction: 'desc' } },
      null,
    ],
    [
      'none for equalities alone (merged single-field indexes)',
      {
        collection: 'stocks',
        where: [
          { field: 'color', op: '==', value: 'Black' },
          { field: 'type', op: '==', value: 'T-shirt' },
        ],
      },
      null,
    ],
    [
      'none for a range ordered by its own field',
      {
        collection: 'users',
        where: [
          { field: 'username', op: '>=', value: 'a' },
          { field: 'username', op: '<', value: 'a\uf8ff' },
        ],
        orderBy: { field: 'username', direction: 'asc' },
      },
      null,
    ],
    [
      'the equality, then the order, for a filter beside an order',
      {
        collection: 'orders',
        where: [{ field: 'userId', op: '==', value: 'u' }],
        orderBy: { field: 'time', direction: 'desc' },
      },
      {
        collectionGroup: 'orders',
        queryScope: 'COLLECTION',
        fields: [
          { fieldPath: 'userId', order: 'ASCENDING' },
          { fieldPath: 'time', order: 'DESCENDING' },
        ],
      },
    ],
    [
      'an array-contains field, then the order',
      {
        collection: 'arts',
        where: [{ field: 'likedBy', op: 'array-contains', value: 'u' }],
        orderBy: { field: 'createdAt', direction: 'desc' },
      },
      {
        collectionGroup: 'arts',
        queryScope: 'COLLECTION',
        fields: [
          { fieldPath: 'likedBy', arrayConfig: 'CONTAINS' },
          { fieldPath: 'createdAt', order: 'DESCENDING' },
        ],
      },
    ],
    [
      'the last path segment as the group of a subcollection',
      {
        collection: 'users/u/notifications',
        where: [{ field: 'senderId', op: '==', value: 's' }],
        orderBy: { field: 'time', direction: 'desc' },
      },
      {
        collectionGroup: 'notifications',
        queryScope: 'COLLECTION',
        fields: [
          { fieldPath: 'senderId', order: 'ASCENDING' },
          { fieldPath: 'time', order: 'DESCENDING' },
        ],
      },
    ],
    [
      'the range field after the equality',
      {
        collection: 'arts',
        where: [
          { field: 'userId', op: '==', value: 'u' },
          { field: 'likes', op: '>', value: 3 },
        ],
      },
      {
        collectionGroup: 'arts',
        queryScope: 'COLLECTION',
        fields: [
          { fieldPath: 'userId', order: 'ASCENDING' },
          { fieldPath: 'likes', order: 'ASCENDING' },
        ],
      },
    ],
  ])('%s', (_case, spec, expected) => {
    // A null need means the built-in indexes suffice. The && hands that null straight to the
    // assertion instead of to indexOf, so one toEqual covers both kinds of row. Arrays are
    // compared by position, so the field order in the expected rows counts.
    const need = indexNeedOf(spec);
    expect(need && indexOf(need)).toEqual(expected);
  });
});

describe('an index serves a need', () => {
  // "in" is treated as an equality, so this need has two filtered fields, userId and status, and
  // one sorted field, time descending. With a sorted field and three distinct names the result
  // cannot be null, which is what the ! relies on.
  const need = indexNeedOf({
    collection: 'orders',
    where: [
      { field: 'userId', op: '==', value: 'u' },
      { field: 'status', op: 'in', value: ['a'] },
    ],
    orderBy: { field: 'time', direction: 'desc' },
  })!;
  // Keeps the pairs in the given order, because serves splits an index by position: here the first
  // two fields are held against the filters and the third against the sort.
  const index = (fields: [string, string][]) => ({
    collectionGroup: 'orders',
    queryScope: 'COLLECTION' as const,
    fields: fields.map(([fieldPath, order]) => ({
      fieldPath,
      order: order as 'ASCENDING' | 'DESCENDING',
    })),
  });

  it.each<[string, ReturnType<typeof index>, boolean]>([
    [
      'with the equalities in either order and direction',
      index([
        ['status', 'DESCENDING'],
        ['userId', 'ASCENDING'],
        ['time', 'DESCENDING'],
      ]),
      true,
    ],
    [
      'not with the order the other way round',
      index([
        ['userId', 'ASCENDING'],
        ['status', 'ASCENDING'],
        ['time', 'ASCENDING'],
      ]),
      false,
    ],
    [
      'not without one of the equalities',
      index([
        ['userId', 'ASCENDING'],
        ['time', 'DESCENDING'],
      ]),
      false,
    ],
    [
      'not with the order before an equality',
      index([
        ['time', 'DESCENDING'],
        ['userId', 'ASCENDING'],
        ['status', 'ASCENDING'],
      ]),
      false,
    ],
  ])('%s', (_case, candidate, expected) => {
    // The row lacking status stops at the length check, 2 fields against 2 + 1 = 3.
    expect(serves(candidate, need)).toBe(expected);
  });

  it('not for another collection group', () => {
    // The fields alone would satisfy the need, so only the group can turn the answer to false. The
    // override has to follow the spread, or 'orders' would win.
    const other = {
      ...index([
        ['userId', 'ASCENDING'],
        ['status', 'ASCENDING'],
        ['time', 'DESCENDING'],
      ]),
      collectionGroup: 'arts',
    };
    expect(serves(other, need)).toBe(false);
  });
});
