import 'fake-indexeddb/auto';
import { BroadcastChannel as NodeBroadcastChannel } from 'node:worker_threads';

import { createLocalBackend } from '../../backend';
import { describeDocumentStoreContract } from '../contract/document-store-contract';
import {
  DocumentStoreError,
  Timestamp,
  type QuerySnapshot,
  type QuerySpec,
} from '../document-store';
import type { DocumentPersistence } from './document-persistence';
import {
  IndexedDbPersistence,
  openIndexedDbPersistence,
  type ChangeChannel,
} from './indexed-db-persistence';
import { memoryKeyValueStorage } from './key-value-storage';
import { LocalDocumentStore } from './local-document-store';
import { StoreUnavailableError } from './store-unavailable-error';
import { encodeDocuments } from './stored-value-codec';

const FILTERED_ORDERS = [
  { filter: 'userId', order: 'createdAt' },
  { filter: 'likedBy', order: 'createdAt' },
];
let databases = 0;
const freshName = () => `engine-test-${++databases}`;
const open: LocalDocumentStore[] = [];

/** A real cross-context channel, as tabs have. */
function nodeChannel(name: string): ChangeChannel {
  const channel = new NodeBroadcastChannel(name);
  return {
    post: (paths) => channel.postMessage({ paths }),
    listen(onPaths) {
      channel.onmessage = (event) => onPaths((event as { data: { paths: string[] } }).data.paths);
      return () => channel.unref();
    },
    close: () => channel.close(),
  };
}

function engineOn(name: string, options: { tabs?: boolean } = {}): LocalDocumentStore {
  const persistence = openIndexedDbPersistence({
    name,
    orderedFields: ['createdAt', 'likes'],
    filteredOrders: FILTERED_ORDERS,
    channel: options.tabs ? nodeChannel(`${name}:changes`) : null,
  });
  const engine = new LocalDocumentStore({ persistence });
  open.push(engine);
  return engine;
}

/** Puts raw records straight into the database, as damage would leave them. */
async function putRaw(name: string, records: object[]): Promise<void> {
  const persistence = await openIndexedDbPersistence({ name, channel: null });
  const db = (persistence as unknown as { db: import('idb').IDBPDatabase }).db;
  const transaction = db.transaction('documents', 'readwrite');
  records.forEach((record) => void transaction.store.put(record));
  await transaction.done;
  persistence.close();
}

afterEach(() => {
  open.splice(0).forEach((engine) => engine.close());
  jest.restoreAllMocks();
});

describeDocumentStoreContract('embedded engine on IndexedDB', async () => {
  let store = engineOn(freshName());
  return {
    get store() {
      return store;
    },
    reset: async () => {
      store.close();
      store = engineOn(freshName());
    },
  };
});

describe('embedded engine keeps every write', () => {
  it('keeps a write acknowledged just before the page went away', async () => {
    const name = freshName();
    const first = engineOn(name);
    const createdAt = Timestamp.fromMicros(1_700_000_000_654_321);
    await first.set('arts/a1', { createdAt, $odd: { $t: 'not a tag' }, likes: 2 });
    await first
      .batch()
      .set('users/u1', { username: 'ada' })
      .set('usernames/ada', { userId: 'u1' })
      .commit();
    first.close();

    const second = engineOn(name);
    expect((await second.get('arts/a1')).data()).toEqual({
      createdAt,
      $odd: { $t: 'not a tag' },
      likes: 2,
    });
    expect((await second.get('usernames/ada')).data()).toEqual({ userId: 'u1' });
  });

  it('rejects a write the full device cannot keep, keeping nothing of it and losing nothing else', async () => {
    const name = freshName();
    const engine = engineOn(name);
    await engine.set('arts/kept', { likes: 1 });
    const put = IDBObjectStore.prototype.put;
    let puts = 0;
    jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      ...args
    ) {
      // The second document of the batch does not fit.
      if (++puts === 2)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.apply(this, args);
    });
    const write = engine
      .batch()
      .set('arts/new', { likes: 0 })
      .update('arts/kept', { likes: 2 })
      .commit();
    await expect(write).rejects.toBeInstanceOf(DocumentStoreError);
    await expect(write).rejects.toMatchObject({ code: 'resource-exhausted' });
    jest.restoreAllMocks();

    expect((await engine.get('arts/new')).exists).toBe(false);
    expect((await engine.get('arts/kept')).data()).toEqual({ likes: 1 });
    engine.close();
    const reopened = engineOn(name);
    expect((await reopened.get('arts/new')).exists).toBe(false);
    expect((await reopened.get('arts/kept')).data()).toEqual({ likes: 1 });
    await reopened.set('arts/after', { likes: 3 });
    expect((await reopened.get('arts/after')).exists).toBe(true);
  });
});

describe('embedded engine on a fresh device', () => {
  it('answers reads from memory while it holds everything, and from the device once reopened', async () => {
    const name = freshName();
    // Only an engine that hears of other tabs' commits can trust its memory to hold everything.
    const fresh = engineOn(name, { tabs: true });
    await fresh.set('arts/a', { createdAt: Timestamp.fromMillis(1), likes: 0 });
    const reads = (['walkOrdered', 'loadCollection', 'loadDocument'] as const).map((method) =>
      jest.spyOn(IndexedDbPersistence.prototype, method),
    );
    const feed: QuerySpec = {
      collection: 'arts',
      orderBy: { field: 'createdAt', direction: 'desc' },
    };
    expect((await fresh.query(feed)).docs.map((doc) => doc.id)).toEqual(['a']);
    expect((await fresh.get('users/nobody')).exists).toBe(false);
    reads.forEach((read) => expect(read).not.toHaveBeenCalled());
    fresh.close();

    const reopened = engineOn(name);
    expect((await reopened.query(feed)).docs.map((doc) => doc.id)).toEqual(['a']);
    expect(reads.some((read) => read.mock.calls.length > 0)).toBe(true);
  });

  it('counts as empty where other tabs are not heard of, so the seed still goes in', async () => {
    const deaf = engineOn(freshName());
    expect(await deaf.isEmpty()).toBe(true);
  });
});

describe('embedded engine in two tabs on one database', () => {
  it('keeps both tabs’ writes and shows each tab the other’s', async () => {
    const name = freshName();
    const tabA = engineOn(name, { tabs: true });
    const tabB = engineOn(name, { tabs: true });
    await tabA.set('arts/a', { createdAt: Timestamp.fromMillis(1), likes: 0 });
    await tabB.set('arts/b', { createdAt: Timestamp.fromMillis(2), likes: 0 });
    const seen: string[][] = [];
    let arrived: () => void = () => undefined;
    const bothThere = new Promise<void>((resolve) => (arrived = resolve));
    const stop = tabB.listen(
      { collection: 'arts' },
      (snapshot: QuerySnapshot) => {
        seen.push(snapshot.docs.map((doc) => doc.id));
        if (snapshot.docs.some((doc) => doc.data().likes === 1)) arrived();
      },
      (error) => {
        throw error;
      },
    );
    await tabA.update('arts/a', { likes: 1 });
    await bothThere;
    stop();
    await tabB.update('arts/b', { likes: 5 });

    const later = engineOn(name);
    expect((await later.query({ collection: 'arts' })).docs.map((doc) => doc.data().likes)).toEqual(
      [1, 5],
    );
    expect(seen[seen.length - 1]).toEqual(['a', 'b']);
  });
});

describe('embedded engine in two tabs before either hears of the other’s commit', () => {
  /** Two tabs on one database whose change notices have not arrived: each holds a stale copy. */
  async function staleTabs() {
    const name = freshName();
    const tabA = engineOn(name);
    const tabB = engineOn(name);
    await tabA.set('arts/a', { likes: 0, description: 'old' });
    expect((await tabB.get('arts/a')).data()?.likes).toBe(0);
    return { tabA, tabB, stored: async () => (await engineOn(name).get('arts/a')).data() };
  }

  const like = (engine: LocalDocumentStore) =>
    engine.runTransaction(async (transaction) => {
      const likes = (await transaction.get('arts/a')).data()?.likes as number;
      transaction.update('arts/a', { likes: likes + 1 });
    });

  it('runs a transaction again on what the other tab stored, so no like is lost', async () => {
    const { tabA, tabB, stored } = await staleTabs();
    await like(tabA);
    await like(tabB);
    expect((await stored())?.likes).toBe(2);
    expect((await tabB.get('arts/a')).data()?.likes).toBe(2);
  });

  it('works an update out afresh on what the other tab stored, keeping both changes', async () => {
    const { tabA, tabB, stored } = await staleTabs();
    await tabA.update('arts/a', { likes: 1 });
    await tabB.update('arts/a', { description: 'new' });
    expect(await stored()).toEqual({ likes: 1, description: 'new' });
  });

  it('lets a plain set replace what the other tab stored, as the last write', async () => {
    const { tabA, tabB, stored } = await staleTabs();
    await tabA.update('arts/a', { likes: 1 });
    await tabB.set('arts/a', { likes: 5 });
    expect(await stored()).toEqual({ likes: 5 });
  });
});

describe('embedded engine in an older tab while a newer app adds an index', () => {
  it('gives way, so the newer tab opens, and its own writes then fail instead of being lost', async () => {
    const name = freshName();
    const older = new LocalDocumentStore({
      persistence: openIndexedDbPersistence({ name, orderedFields: ['createdAt'], channel: null }),
    });
    await older.set('arts/a1', { createdAt: Timestamp.fromMillis(1), userId: 'u1' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    const newer = engineOn(name);
    expect((await newer.get('arts/a1')).data()).toMatchObject({ userId: 'u1' });
    await expect(
      older.set('arts/a2', { createdAt: Timestamp.fromMillis(2) }),
    ).rejects.toMatchObject({ code: 'unavailable' });
    expect((await newer.get('arts/a2')).exists).toBe(false);
  });
});

describe('embedded engine with damage', () => {
  const art = (id: string, millis: number) => ({
    path: `arts/${id}`,
    c: 'arts',
    id,
    d: { createdAt: { $t: [millis, 0] }, likes: 0 },
    k: { createdAt: [3, millis, 0] },
  });

  it('sets a damaged document aside and still fills the page from the following ones', async () => {
    const name = freshName();
    await putRaw(name, [
      art('a1', 1),
      art('a2', 2),
      { ...art('a3', 3), d: { createdAt: { $t: 'cut sho' } } },
      art('a4', 4),
      { ...art('a5', 5), d: 'not a document' },
    ]);
    const engine = engineOn(name);
    const page = await engine.query({
      collection: 'arts',
      orderBy: { field: 'createdAt', direction: 'desc' },
      limit: 3,
    });
    expect(page.docs.map((doc) => doc.id)).toEqual(['a4', 'a2', 'a1']);
    expect((await engine.get('arts/a3')).exists).toBe(false);
    expect(await engine.isEmpty()).toBe(false);
  });

  it('still counts as holding data when its only document was set aside, so no seed goes over it', async () => {
    const name = freshName();
    await putRaw(name, [{ ...art('a1', 1), d: 'not a document' }]);
    const first = engineOn(name);
    expect(await first.isEmpty()).toBe(false);
    expect((await first.get('arts/a1')).exists).toBe(false);
    first.close();
    expect(await engineOn(name).isEmpty()).toBe(false);
  });

  it.each([
    ['a collection cut short', '{"n1":{"type":"like"},"n2":{"ty'],
    ['a collection of the wrong type', '[1,2,3]'],
    ['a document of the wrong type', '{"n1":{"type":"like"},"n2":42}'],
  ])('starts with %s set aside, moving everything else', async (_what, damaged) => {
    const storage = memoryKeyValueStorage();
    const users = new Map([['u1', { username: 'ada', createdAt: Timestamp.fromMillis(5) }]]);
    storage.items.set('vimo.store.v1:c:users', encodeDocuments(users));
    storage.items.set('vimo.store.v1:c:users/u2/notifications', damaged);
    // The list of collections itself is lost.
    const seed = jest.fn(async () => undefined);
    const name = freshName();
    const backend = createLocalBackend({
      localStorage: storage,
      localPersistence: () => openIndexedDbPersistence({ name, channel: null }),
      seedEmptyLocalBackend: seed,
    });
    await backend.ready;
    expect(seed).not.toHaveBeenCalled();
    expect((await backend.store.get('users/u1')).data()).toEqual(users.get('u1'));
    const notifications = await backend.store.query({ collection: 'users/u2/notifications' });
    expect(notifications.docs.map((doc) => doc.id)).toEqual(damaged.includes('42') ? ['n1'] : []);
    expect([...storage.items.keys()].filter((key) => key.startsWith('vimo.store.v1'))).toEqual([]);
  });

  it('starts with damaged stored accounts set aside', async () => {
    const storage = memoryKeyValueStorage(new Map([['vimo.auth.v1', '{"accounts":[{"uid']]));
    const backend = createLocalBackend({
      localStorage: storage,
      localPersistence: () => openIndexedDbPersistence({ name: freshName(), channel: null }),
    });
    await expect(backend.ready).resolves.toBeUndefined();
    expect(backend.auth.currentUser).toBeNull();
    expect(storage.items.get('vimo.auth.v1.damaged')).toBe('{"accounts":[{"uid');
  });
});

describe('moving from the one-value-per-collection format', () => {
  it('moves every document once, keeps what is already moved, and removes the old values', async () => {
    const storage = memoryKeyValueStorage();
    const arts = new Map(
      Array.from({ length: 50 }, (_, i) => [
        `a${i}`,
        {
          createdAt: Timestamp.fromMicros(1_700_000_000_000_001 + i),
          likedBy: ['u1'],
          $tag: { $m: i },
        },
      ]),
    );
    storage.items.set('vimo.store.v1:collections', JSON.stringify(['arts', 'users']));
    storage.items.set('vimo.store.v1:c:arts', encodeDocuments(arts));
    storage.items.set(
      'vimo.store.v1:c:users',
      encodeDocuments(new Map([['u1', { username: 'ada' }]])),
    );
    const name = freshName();
    const localPersistence = (): Promise<DocumentPersistence> =>
      openIndexedDbPersistence({ name, orderedFields: ['createdAt'], channel: null });
    const seed = jest.fn(async () => undefined);
    const first = createLocalBackend({
      localStorage: storage,
      localPersistence,
      seedEmptyLocalBackend: seed,
    });
    await first.ready;
    const all = await first.store.query({ collection: 'arts' });
    expect(new Map(all.docs.map((doc) => [doc.id, doc.data()]))).toEqual(arts);
    expect((await first.store.get('users/u1')).data()).toEqual({ username: 'ada' });
    expect([...storage.items.keys()]).toEqual([]);
    expect(seed).not.toHaveBeenCalled();

    // Old values found again (a start cut short after the move) never overwrite newer documents.
    await first.store.update('users/u1', { username: 'ada2' });
    storage.items.set(
      'vimo.store.v1:c:users',
      encodeDocuments(new Map([['u1', { username: 'ada' }]])),
    );
    const second = createLocalBackend({ localStorage: storage, localPersistence });
    await second.ready;
    expect((await second.store.get('users/u1')).data()).toEqual({ username: 'ada2' });
  });
});

describe('a device store that cannot be opened', () => {
  it('fails the start with the reason, and starting over forgets the whole local world', async () => {
    const storage = memoryKeyValueStorage(
      new Map([
        ['vimo.auth.v1', '{"accounts":[],"verificationCodes":{},"signedInUid":null}'],
        ['vimo.store.v1:c:arts', '{}'],
        ['unrelated', 'kept'],
      ]),
    );
    const discardDatabase = jest.fn(async () => undefined);
    const backend = createLocalBackend({
      localStorage: storage,
      localPersistence: () =>
        Promise.reject(new StoreUnavailableError(new Error('blocked'), discardDatabase)),
    });
    const failure = await backend.ready.then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(StoreUnavailableError);
    await (failure as StoreUnavailableError).startOver();
    expect(discardDatabase).toHaveBeenCalled();
    expect([...storage.items.keys()]).toEqual(['unrelated']);
  });
});

describe('embedded engine on IndexedDB pages one author’s arts among many from their group', () => {
  const author = (i: number) => (i % 1_000 === 7 ? 'rare' : `user-${i % 50}`);
  const rareFirst: QuerySpec = {
    collection: 'arts',
    where: [{ field: 'userId', op: '==', value: 'rare' }],
    orderBy: { field: 'createdAt', direction: 'desc' },
    limit: 10,
  };

  async function storeArts(
    name: string,
    count: number,
    options: Parameters<typeof openIndexedDbPersistence>[0],
  ) {
    const persistence = await openIndexedDbPersistence({ ...options, name, channel: null });
    await persistence.commit(
      Array.from({ length: count }, (_, i) => ({
        path: `arts/a${i}`,
        data: { userId: author(i), createdAt: Timestamp.fromMillis(i), likedBy: [author(i)] },
      })),
    );
    persistence.close();
  }

  it.each([
    [
      'stored with the group index',
      { orderedFields: ['createdAt'], filteredOrders: FILTERED_ORDERS },
    ],
    ['stored before the group index existed', { orderedFields: ['createdAt'] }],
  ])('reads the page without loading the collection (%s)', async (_when, options) => {
    const name = freshName();
    await storeArts(name, 3_000, { name, ...options });
    const loads = jest.spyOn(IndexedDbPersistence.prototype, 'loadCollection');
    const engine = engineOn(name);

    const page = await engine.query(rareFirst);
    expect(page.docs.map((doc) => doc.id)).toEqual(['a2007', 'a1007', 'a7']);
    const liked = await engine.query({
      ...rareFirst,
      where: [{ field: 'likedBy', op: 'array-contains', value: 'rare' }],
      limit: 2,
      startAfter: Timestamp.fromMillis(2007),
    });
    expect(liked.docs.map((doc) => doc.id)).toEqual(['a1007', 'a7']);
    const followed = await engine.query({
      ...rareFirst,
      where: [{ field: 'userId', op: 'in', value: ['nobody', 'rare', 'user-3'] }],
      startAfter: Timestamp.fromMillis(2010),
      limit: 4,
    });
    expect(followed.docs.map((doc) => doc.id)).toEqual(['a2007', 'a2003', 'a1953', 'a1903']);
    const rareOnly: QuerySpec = {
      ...rareFirst,
      where: [{ field: 'userId', op: 'in', value: ['rare'] }],
    };
    expect((await engine.query(rareOnly)).docs.map((doc) => doc.id)).toEqual([
      'a2007',
      'a1007',
      'a7',
    ]);
    expect(loads).not.toHaveBeenCalled();

    // A write moves the art between groups.
    await engine.update('arts/a1007', { userId: 'user-1' });
    expect((await engine.query(rareFirst)).docs.map((doc) => doc.id)).toEqual(['a2007', 'a7']);
  });
});
