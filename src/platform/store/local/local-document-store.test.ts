import { describeDocumentStoreContract } from '../contract/document-store-contract';
import { Timestamp, increment } from '../document-store';
import { gateDocumentStore } from '../gated-document-store';
import { memoryKeyValueStorage } from './key-value-storage';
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
    const storage = memoryKeyValueStorage();
    const first = new LocalDocumentStore({ storage, saveDelayMs: 10 });
    const createdAt = Timestamp.fromMicros(1_700_000_000_654_321);
    await first.set('arts/a1', { createdAt, $odd: { $t: 'not a tag' }, likes: 2 });
    await first.set('users/u1/notifications/n1', { type: 'like' });
    await first.flush();

    const second = new LocalDocumentStore({ storage });
    expect((await second.get('arts/a1')).data()).toEqual({
      createdAt,
      $odd: { $t: 'not a tag' },
      likes: 2,
    });
    expect((await second.query({ collection: 'users/u1/notifications' })).size).toBe(1);
  });

  it('saves each changed collection once for a burst of writes', async () => {
    const storage = memoryKeyValueStorage();
    const writes: string[] = [];
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      writes.push(key);
      await setItem(key, value);
    };
    const store = new LocalDocumentStore({ storage, saveDelayMs: 5 });
    for (let i = 0; i < 20; i++) await store.set(`arts/a${i}`, { likes: increment(1) });
    await store.set('stocks/s', { n: 1 });
    await store.flush();
    expect(writes.filter((key) => key.endsWith(':c:arts'))).toHaveLength(1);
    expect(writes.filter((key) => key.endsWith(':c:stocks'))).toHaveLength(1);
  });

  it('forgets a collection whose last document was deleted', async () => {
    const storage = memoryKeyValueStorage();
    const store = new LocalDocumentStore({ storage, saveDelayMs: 5 });
    await store.set('things/one', { a: 1 });
    await store.flush();
    await store.delete('things/one');
    await store.flush();
    expect([...storage.items.keys()].some((key) => key.endsWith(':c:things'))).toBe(false);
    expect(new LocalDocumentStore({ storage }).isEmpty()).toBe(true);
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
