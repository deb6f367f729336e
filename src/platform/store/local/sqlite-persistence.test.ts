import { openSqlJsDatabase, type SqlJsDatabase } from '../../../../test/world/sql-js-database';
import { describeDocumentStoreContract } from '../contract/document-store-contract';
import { Timestamp, type QuerySpec } from '../document-store';
import { LocalDocumentStore } from './local-document-store';
import { createSqlitePersistence } from './sqlite-persistence';

const KEYED = {
  orderedFields: ['createdAt', 'likes'],
  filteredOrders: [
    { filter: 'userId', order: 'createdAt' },
    { filter: 'likedBy', order: 'createdAt' },
  ],
};
const open: LocalDocumentStore[] = [];

/** An engine on the database, as a freshly started app would open it. */
function engineOn(db: SqlJsDatabase): LocalDocumentStore {
  const engine = new LocalDocumentStore({ persistence: createSqlitePersistence(db, KEYED) });
  open.push(engine);
  return engine;
}

/** Arts a1…aN, a1 oldest, through the store's own commit path. */
async function storeArts(db: SqlJsDatabase, count: number): Promise<void> {
  const persistence = await createSqlitePersistence(db, KEYED);
  await persistence.commit(
    Array.from({ length: count }, (_, i) => ({
      path: `arts/a${i + 1}`,
      data: { createdAt: Timestamp.fromMillis(1_700_000_000_000 + i), likes: i % 7, userId: 'u' },
    })),
  );
}

const NEWEST_FIRST: QuerySpec = {
  collection: 'arts',
  orderBy: { field: 'createdAt', direction: 'desc' },
  limit: 10,
};
const ids = (snapshot: { docs: readonly { id: string }[] }) => snapshot.docs.map((doc) => doc.id);
const range = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => `a${from - i}`);

afterEach(() => {
  open.splice(0).forEach((engine) => engine.close());
  jest.restoreAllMocks();
});

describeDocumentStoreContract('embedded engine on SQLite', async () => {
  let store = engineOn(await openSqlJsDatabase());
  return {
    get store() {
      return store;
    },
    reset: async () => {
      store.close();
      store = engineOn(await openSqlJsDatabase());
    },
  };
});

describe('embedded engine on SQLite reads a feed page from the order index', () => {
  it('reads only the first page’s rows, in a plan that walks the index without sorting', async () => {
    const db = await openSqlJsDatabase();
    await storeArts(db, 1_000);
    const engine = engineOn(db);
    await engine.ready();
    const reads = jest.spyOn(db, 'getAllAsync');
    const before = db.rowsRead;

    const first = await engine.query(NEWEST_FIRST);
    expect(ids(first)).toEqual(range(1000, 991));
    expect(db.rowsRead - before).toBe(10);
    const cursor = first.docs[9].data().createdAt;
    expect(ids(await engine.query({ ...NEWEST_FIRST, startAfter: cursor }))).toEqual(
      range(990, 981),
    );

    expect(reads).toHaveBeenCalledTimes(2);
    for (const [source, ...params] of reads.mock.calls) {
      const plan = db.plan(source, ...params).join('\n');
      expect(plan).toMatch(/SEARCH d USING INDEX documents_order_createdAt/);
      expect(plan).not.toMatch(/TEMP B-TREE/);
    }
  });

  it('fills the order columns of a database kept before they existed, and walks it', async () => {
    const db = await openSqlJsDatabase();
    await db.execAsync(`
      CREATE TABLE documents (
        path TEXT PRIMARY KEY NOT NULL, collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL);
      CREATE INDEX documents_by_collection ON documents (collection);
      CREATE TABLE set_aside (
        key INTEGER PRIMARY KEY AUTOINCREMENT, path TEXT NOT NULL, data TEXT NOT NULL, at INTEGER NOT NULL);
    `);
    const put = (id: string, data: string) =>
      db.runAsync('INSERT INTO documents VALUES (?, ?, ?, ?)', `arts/${id}`, 'arts', id, data);
    for (let i = 1; i <= 30; i++) await put(`a${i}`, `{"createdAt":{"$t":[${i},0]},"likes":${i}}`);
    await put('cut', '{"createdAt":{"$t":[99,');
    await put('undated', '{"likes":0}');

    const engine = engineOn(db);
    const reads = jest.spyOn(db, 'getAllAsync');
    const page = await engine.query({ ...NEWEST_FIRST, limit: 3 });
    expect(ids(page)).toEqual(['a30', 'a29', 'a28']);
    expect(reads.mock.calls.every(([source]) => !/WHERE collection = \?$/.test(source))).toBe(true);
    const byLikes = await engine.query({
      collection: 'arts',
      orderBy: { field: 'likes', direction: 'asc' },
      limit: 2,
    });
    expect(ids(byLikes)).toEqual(['undated', 'a1']);
    // The cut-short row is set aside once read, kept, and the app goes on.
    expect((await engine.get('arts/cut')).exists).toBe(false);
    expect(await db.getFirstAsync('SELECT path FROM set_aside')).toEqual({ path: 'arts/cut' });
  });

  it('keeps the order across a restart, with writes, deletes and the database reopened', async () => {
    const db = await openSqlJsDatabase();
    await storeArts(db, 40);
    const engine = engineOn(db);
    await engine.update('arts/a3', { createdAt: Timestamp.fromMillis(1_800_000_000_000) });
    await engine.delete('arts/a40');
    await engine.set('arts/z', { likes: 1 });
    const file = db.bytes();
    engine.close();

    const restarted = engineOn(await openSqlJsDatabase(file));
    const page = await restarted.query({ ...NEWEST_FIRST, limit: 4 });
    expect(ids(page)).toEqual(['a3', 'a39', 'a38', 'a37']);
  });

  it('answers from memory when the walk meets a value the index cannot order', async () => {
    const db = await openSqlJsDatabase();
    await storeArts(db, 5);
    const engine = engineOn(db);
    await engine.set('arts/odd', { createdAt: { year: 2030 } });
    const page = await engine.query({ ...NEWEST_FIRST, limit: 2 });
    // A map orders after every timestamp, so it comes first newest-first.
    expect(ids(page)).toEqual(['odd', 'a5']);
  });
});

describe('embedded engine on SQLite pages one author’s arts among many from their group', () => {
  const author = (i: number) => (i % 1_000 === 7 ? 'rare' : `user-${i % 50}`);
  const rareFirst: QuerySpec = {
    collection: 'arts',
    where: [{ field: 'userId', op: '==', value: 'rare' }],
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit: 10,
  };

  it.each([
    ['stored with the group entries', KEYED],
    ['stored before the group entries existed', { ...KEYED, filteredOrders: [] }],
  ])('reads only the group’s rows (%s)', async (_when, keyedAtFirst) => {
    const db = await openSqlJsDatabase();
    const persistence = await createSqlitePersistence(db, keyedAtFirst);
    await persistence.commit(
      Array.from({ length: 3_000 }, (_, i) => ({
        path: `arts/a${i}`,
        data: { userId: author(i), createdAt: Timestamp.fromMillis(i), likedBy: [author(i)] },
      })),
    );
    const engine = engineOn(db);
    await engine.ready();
    const reads = jest.spyOn(db, 'getAllAsync');
    const before = db.rowsRead;

    expect(ids(await engine.query(rareFirst))).toEqual(['a2007', 'a1007', 'a7']);
    const liked = await engine.query({
      ...rareFirst,
      where: [{ field: 'likedBy', op: 'array-contains', value: 'rare' }],
      limit: 2,
      startAfter: Timestamp.fromMillis(2007),
    });
    expect(ids(liked)).toEqual(['a1007', 'a7']);
    const followed = await engine.query({
      ...rareFirst,
      where: [{ field: 'userId', op: 'in', value: ['nobody', 'rare', 'rare'] }],
    });
    expect(ids(followed)).toEqual(['a2007', 'a1007', 'a7']);
    expect(db.rowsRead - before).toBe(8);
    for (const [source, ...params] of reads.mock.calls) {
      const plan = db.plan(source, ...params).join('\n');
      expect(plan).toMatch(/SEARCH g USING INDEX document_groups_walk/);
      expect(plan).not.toMatch(/TEMP B-TREE/);
    }

    // A write moves the art between groups; a delete takes it out.
    await engine.update('arts/a1007', { userId: 'user-1' });
    await engine.delete('arts/a7');
    expect(ids(await engine.query(rareFirst))).toEqual(['a2007']);
  });
});
