import { describeDocumentStoreContract } from '../contract/document-store-contract';
import { Timestamp, increment } from '../document-store';
import { gateDocumentStore } from '../gated-document-store';
import { MemoryPersistence, memoryDatabase } from './memory-persistence';
import { LocalDocumentStore } from './local-document-store';

describeDocumentStoreContract('embedded engine', async () => {
  let store = new LocalDocumentStore();
  return {
    get store() {
      return store;
    },
    reset: async () => {
      store = new LocalDocumentStore();
    },
  };
});

describeDocumentStoreContract('embedded engine behind a start-up gate', async () => {
  let store = gateDocumentStore(new LocalDocumentStore(), Promise.resolve());
  return {
    get store() {
      return store;
    },
    reset: async () => {
      const engine = new LocalDocumentStore();
      let open: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (open = resolve));
      store = gateDocumentStore(engine, gate);
      setTimeout(open, 1);
    },
  };
});

describe('embedded engine persistence', () => {
  it('keeps documents across a restart from the same device store, timestamps included', async () => {
    const database = memoryDatabase();
    const first = new LocalDocumentStore({ persistence: new MemoryPersistence(database) });
    const createdAt = Timestamp.fromMicros(1_700_000_000_654_321);
    await first.set('arts/a1', { createdAt, $odd: { $t: 'not a tag' }, likes: 2 });
    await first.set('users/u1/notifications/n1', { type: 'like' });

    const second = new LocalDocumentStore({ persistence: new MemoryPersistence(database) });
    expect((await second.get('arts/a1')).data()).toEqual({
      createdAt,
      $odd: { $t: 'not a tag' },
      likes: 2,
    });
    expect((await second.query({ collection: 'users/u1/notifications' })).size).toBe(1);
  });

  it('keeps a burst of writes in a few commits, not one per write', async () => {
    const persistence = new MemoryPersistence();
    const commit = jest.spyOn(persistence, 'commit');
    const store = new LocalDocumentStore({ persistence });
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => store.set(`arts/a${i}`, { likes: increment(1) })),
    );
    expect(commit.mock.calls.length).toBeLessThanOrEqual(2);
    expect(persistence.database.records.size).toBe(20);
  });

  it('forgets a deleted document, and an emptied store counts as empty', async () => {
    const database = memoryDatabase();
    const store = new LocalDocumentStore({ persistence: new MemoryPersistence(database) });
    await store.set('things/one', { a: 1 });
    await store.delete('things/one');
    expect(database.records.has('things/one')).toBe(false);
    expect(
      await new LocalDocumentStore({ persistence: new MemoryPersistence(database) }).isEmpty(),
    ).toBe(true);
  });

  it('counts a store that held data when opened as empty once that data is deleted', async () => {
    const database = memoryDatabase();
    await new LocalDocumentStore({ persistence: new MemoryPersistence(database) }).set(
      'things/one',
      { a: 1 },
    );
    const reopened = new LocalDocumentStore({ persistence: new MemoryPersistence(database) });
    expect(await reopened.isEmpty()).toBe(false);
    await reopened.delete('things/one');
    expect(await reopened.isEmpty()).toBe(true);
  });

  it('rejects writes the device store refuses and keeps memory as stored', async () => {
    const persistence = new MemoryPersistence();
    const store = new LocalDocumentStore({ persistence });
    await store.set('stocks/s', { n: 1 });
    persistence.failCommits = new Error('disk I/O error');
    await expect(store.update('stocks/s', { n: increment(1) })).rejects.toMatchObject({
      code: 'unavailable',
    });
    persistence.failCommits = null;
    expect((await store.get('stocks/s')).data()).toEqual({ n: 1 });
    await store.update('stocks/s', { n: increment(1) });
    expect((await store.get('stocks/s')).data()).toEqual({ n: 2 });
  });
});

describe('embedded engine indexes', () => {
  it('keeps order indexes current after updates and deletes', async () => {
    const store = new LocalDocumentStore();
    const spec = { collection: 'arts', orderBy: { field: 'likes', direction: 'desc' as const } };
    await Promise.all(
      [1, 2, 3].map((likes) => store.set(`arts/a${likes}`, { likes, userId: 'u' })),
    );
    await store.query(spec);
    await store.query({ ...spec, where: [{ field: 'userId', op: '==', value: 'u' }] });
    await store.update('arts/a1', { likes: 10 });
    await store.delete('arts/a3');
    await store.set('arts/a2', { likes: 2, userId: 'v' });
    expect((await store.query(spec)).docs.map((doc) => doc.id)).toEqual(['a1', 'a2']);
    const byUser = await store.query({
      ...spec,
      where: [{ field: 'userId', op: '==', value: 'u' }],
    });
    expect(byUser.docs.map((doc) => doc.id)).toEqual(['a1']);
  });

  it('orders ties of the first order field by the inequality field next', async () => {
    const store = new LocalDocumentStore();
    await store.set('arts/x', { day: 1, likes: 5 });
    await store.set('arts/y', { day: 1, likes: 3 });
    await store.set('arts/z', { day: 2, likes: 4 });
    const result = await store.query({
      collection: 'arts',
      where: [{ field: 'likes', op: '>', value: 0 }],
      orderBy: { field: 'day', direction: 'asc' },
      limit: 2,
    });
    expect(result.docs.map((doc) => doc.id)).toEqual(['y', 'x']);
  });
});
