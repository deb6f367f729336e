/**
 * The behaviour every DocumentStore adapter must show. Run against the embedded
 * engine always and against the Firestore emulator; the emulator is the reference.
 */
import {
  DocumentStoreError,
  Timestamp,
  arrayRemove,
  arrayUnion,
  increment,
  isValidDocumentId,
  serverTimestamp,
  type DocumentStore,
  type DocumentValue,
  type QuerySnapshot,
  type QuerySpec,
} from '../document-store';

export interface StoreHarness {
  readonly store: DocumentStore;
  /** Empties the store before each test. */
  reset(): Promise<void>;
}

const ids = (snapshot: QuerySnapshot): string[] => snapshot.docs.map((doc) => doc.id);

async function expectCode(promise: Promise<unknown>, code: string): Promise<void> {
  await expect(promise).rejects.toBeInstanceOf(DocumentStoreError);
  await expect(promise).rejects.toMatchObject({ code });
}

export function describeDocumentStoreContract(
  name: string,
  openHarness: () => Promise<StoreHarness>,
): void {
  describe(`DocumentStore contract: ${name}`, () => {
    let harness: StoreHarness;
    let store: DocumentStore;

    beforeAll(async () => {
      harness = await openHarness();
    });
    beforeEach(async () => {
      await harness.reset();
      store = harness.store;
    });

    describe('document ids and paths', () => {
      it.each([
        ['a slash', 'a/b', false],
        ['a single dot', '.', false],
        ['two dots', '..', false],
        ['double underscores around', '__reserved__', false],
        ['nothing', '', false],
        ['1501 bytes', 'x'.repeat(1501), false],
        ['1500 bytes of two-byte letters', 'ç'.repeat(750), true],
        ['a plain id', 'abc_DEF-123', true],
        ['underscores on one side only', '__half', true],
      ])('judges an id with %s', (_what, id, valid) => {
        expect(isValidDocumentId(id)).toBe(valid);
      });

      it.each([['users/__x__'], ['users/..'], ['users'], ['users/a/notifications'], ['users//x']])(
        'refuses the document path "%s" before touching the store',
        async (path) => {
          await expectCode(store.get(path), 'invalid-argument');
          await expectCode(store.set(path, { a: 1 }), 'invalid-argument');
        },
      );

      it('refuses a document path as a collection', async () => {
        await expectCode(store.add('users/abc', { a: 1 }), 'invalid-argument');
        await expectCode(store.query({ collection: 'users/abc' }), 'invalid-argument');
      });
    });

    describe('writes and reads', () => {
      it('reads back what was set, with microseconds and nested values', async () => {
        const createdAt = Timestamp.fromMicros(1_700_000_000_123_456);
        await store.set('things/one', {
          n: 3,
          s: 'x',
          b: true,
          z: null,
          createdAt,
          list: [1, 'two'],
          map: { a: { b: 1 } },
        });
        const snapshot = await store.get('things/one');
        expect(snapshot).toMatchObject({ id: 'one', path: 'things/one', exists: true });
        const data = snapshot.data();
        expect(data).toEqual({
          n: 3,
          s: 'x',
          b: true,
          z: null,
          createdAt,
          list: [1, 'two'],
          map: { a: { b: 1 } },
        });
        expect((data?.createdAt as Timestamp).toMicros()).toBe(1_700_000_000_123_456);
      });

      it('reports a missing document as not existing, with no data', async () => {
        const snapshot = await store.get('things/none');
        expect(snapshot.exists).toBe(false);
        expect(snapshot.data()).toBeUndefined();
      });

      it('replaces the whole document on set without merge', async () => {
        await store.set('things/one', { a: 1, b: 2 });
        await store.set('things/one', { c: 3 });
        expect((await store.get('things/one')).data()).toEqual({ c: 3 });
      });

      it('merges nested maps and applies field values inside them', async () => {
        await store.set('stocks/s', {
          type: 'T-shirt',
          stock: { M: 5, L: 2 },
          price: { TR: { Front: 1 } },
        });
        await store.set(
          'stocks/s',
          { stock: { M: increment(-1) }, price: { TR: { Back: 2 } } },
          { merge: true },
        );
        expect((await store.get('stocks/s')).data()).toEqual({
          type: 'T-shirt',
          stock: { M: 4, L: 2 },
          price: { TR: { Front: 1, Back: 2 } },
        });
      });

      it('creates the document on merge when it is missing, counting increments from zero', async () => {
        await store.set(
          'arts/a',
          { likes: increment(1), likedBy: arrayUnion('u1') },
          { merge: true },
        );
        expect((await store.get('arts/a')).data()).toEqual({ likes: 1, likedBy: ['u1'] });
      });

      it('fails to update a missing document', async () => {
        await expectCode(store.update('things/none', { a: 1 }), 'not-found');
        expect((await store.get('things/none')).exists).toBe(false);
      });

      it('updates dotted field paths without touching their neighbours', async () => {
        await store.set('things/one', { m: { a: 1, b: 2 }, top: 'x' });
        await store.update('things/one', { 'm.a': 10, 'deep.new': true });
        expect((await store.get('things/one')).data()).toEqual({
          m: { a: 10, b: 2 },
          top: 'x',
          deep: { new: true },
        });
      });

      it('creates only when the document is missing', async () => {
        await store.create('usernames/ada', { userId: 'u1' });
        await expectCode(store.create('usernames/ada', { userId: 'u2' }), 'already-exists');
        expect((await store.get('usernames/ada')).data()).toEqual({ userId: 'u1' });
      });

      it('deletes a document, and deleting a missing one is not an error', async () => {
        await store.set('things/one', { a: 1 });
        await store.delete('things/one');
        await store.delete('things/one');
        expect((await store.get('things/one')).exists).toBe(false);
      });

      it('adds documents under generated 20-character ids', async () => {
        const first = await store.add('users/u1/notifications', { type: 'like' });
        const second = await store.add('users/u1/notifications', { type: 'follow' });
        expect(first).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(second).not.toBe(first);
        expect((await store.get(`users/u1/notifications/${first}`)).data()).toEqual({
          type: 'like',
        });
      });

      it('adds and removes array elements by whole value', async () => {
        await store.set('users/u1', { followers: [{ userId: 'a', username: 'old' }] });
        await store.update('users/u1', {
          followers: arrayUnion({ userId: 'b', username: 'bee' }, { userId: 'a', username: 'old' }),
        });
        await store.update('users/u1', {
          followers: arrayRemove({ userId: 'a', username: 'new' }),
        });
        expect((await store.get('users/u1')).data()?.followers).toEqual([
          { userId: 'a', username: 'old' },
          { userId: 'b', username: 'bee' },
        ]);
        await store.update('users/u1', {
          followers: arrayRemove({ userId: 'a', username: 'old' }),
        });
        expect((await store.get('users/u1')).data()?.followers).toEqual([
          { userId: 'b', username: 'bee' },
        ]);
      });

      it('sets a server timestamp close to now', async () => {
        const before = Date.now();
        await store.set('things/one', { at: serverTimestamp() });
        const at = (await store.get('things/one')).data()?.at;
        expect(at).toBeInstanceOf(Timestamp);
        expect(Math.abs((at as Timestamp).toMillis() - before)).toBeLessThan(60_000);
      });

      it('hands out copies, so changing read data changes nothing stored', async () => {
        await store.set('things/one', { list: [1], map: { a: 1 } });
        const data = (await store.get('things/one')).data() as {
          list: number[];
          map: { a: number };
        };
        data.list.push(2);
        data.map.a = 9;
        expect((await store.get('things/one')).data()).toEqual({ list: [1], map: { a: 1 } });
      });
    });

    describe('queries', () => {
      const micros = 1_700_000_000_000_000;
      async function seedArts(): Promise<void> {
        const arts: [string, string, number, number][] = [
          ['a1', 'u1', 0, 3],
          ['a2', 'u2', 100, 5],
          ['a3', 'u1', 200, 5],
          ['a4', 'u3', 300, 0],
          ['a5', 'u2', 400, 1],
        ];
        await Promise.all(
          arts.map(([id, userId, offset, likes]) =>
            store.set(`arts/${id}`, {
              userId,
              likes,
              likedBy: likes > 2 ? ['fan'] : [],
              createdAt: Timestamp.fromMicros(micros + offset),
            }),
          ),
        );
        await store.set('arts/nodate', { userId: 'u1', likes: 9, likedBy: [] });
      }

      it('orders by document id when no order is given', async () => {
        await Promise.all(['c', 'a', 'b'].map((id) => store.set(`letters/${id}`, { id })));
        expect(ids(await store.query({ collection: 'letters' }))).toEqual(['a', 'b', 'c']);
        expect(
          ids(await store.query({ collection: 'letters', startAfter: 'a', limit: 1 })),
        ).toEqual(['b']);
      });

      it('pages newest first with a cursor 100 microseconds before the last item', async () => {
        await seedArts();
        const spec: QuerySpec = {
          collection: 'arts',
          orderBy: { field: 'createdAt', direction: 'desc' },
          limit: 2,
        };
        const first = await store.query(spec);
        expect(ids(first)).toEqual(['a5', 'a4']);
        const cursor = (first.docs[1].data().createdAt as Timestamp).plusMicros(-100);
        expect(ids(await store.query({ ...spec, startAfter: cursor }))).toEqual(['a2', 'a1']);
        const last = await store.query({ ...spec, startAfter: Timestamp.fromMicros(micros) });
        expect(last).toMatchObject({ empty: true, size: 0 });
      });

      it('leaves out documents without the order field', async () => {
        await seedArts();
        const result = await store.query({
          collection: 'arts',
          orderBy: { field: 'createdAt', direction: 'asc' },
        });
        expect(ids(result)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
      });

      it('skips every document equal to the cursor value and breaks ties by id in the order direction', async () => {
        await seedArts();
        const spec: QuerySpec = {
          collection: 'arts',
          orderBy: { field: 'likes', direction: 'desc' },
        };
        expect(ids(await store.query(spec))).toEqual(['nodate', 'a3', 'a2', 'a1', 'a5', 'a4']);
        expect(ids(await store.query({ ...spec, startAfter: 5 }))).toEqual(['a1', 'a5', 'a4']);
      });

      it.each([
        ['desc', 'a3', ['a2', 'a1', 'a5', 'a4']],
        ['desc', 'a2', ['a1', 'a5', 'a4']],
        ['asc', 'a2', ['a3', 'nodate']],
      ] as const)(
        'continues after one document among equal values (%s, after %s)',
        async (direction, id, expected) => {
          await seedArts();
          const result = await store.query({
            collection: 'arts',
            orderBy: { field: 'likes', direction },
            startAfter: 5,
            startAfterDocumentId: id,
          });
          expect(ids(result)).toEqual(expected);
        },
      );

      it.each(['desc', 'asc'] as const)(
        'pages through equal values two at a time (%s), none skipped or repeated',
        async (direction) => {
          await seedArts();
          const spec: QuerySpec = { collection: 'arts', orderBy: { field: 'likes', direction } };
          const paged: string[] = [];
          let after: { likes: DocumentValue; id: string } | undefined;
          for (let pages = 0; pages < 10; pages++) {
            const page = await store.query({
              ...spec,
              limit: 2,
              ...(after && { startAfter: after.likes, startAfterDocumentId: after.id }),
            });
            if (page.empty) break;
            paged.push(...ids(page));
            const last = page.docs[page.size - 1];
            after = { likes: last.data().likes, id: last.id };
          }
          expect(paged).toEqual(ids(await store.query(spec)));
        },
      );

      it.each([
        ['==', 'userId', 'u1', ['a3', 'a1']],
        ['array-contains', 'likedBy', 'fan', ['a3', 'a2', 'a1']],
      ] as const)(
        'pages one group (%s on %s) newest first, one document a page',
        async (op, field, value, expected) => {
          await seedArts();
          const paged: string[] = [];
          let after: DocumentValue | undefined;
          for (let pages = 0; pages < 10; pages++) {
            const page = await store.query({
              collection: 'arts',
              where: [{ field, op, value }],
              orderBy: { field: 'createdAt', direction: 'desc' },
              limit: 1,
              startAfter: after,
            });
            if (page.empty) break;
            paged.push(...ids(page));
            after = page.docs[0].data().createdAt;
          }
          expect(paged).toEqual(expected);
        },
      );

      it('filters with "in" and orders across the values (the followed feed)', async () => {
        await seedArts();
        const result = await store.query({
          collection: 'arts',
          where: [{ field: 'userId', op: 'in', value: ['u1', 'u2', 'nobody'] }],
          orderBy: { field: 'createdAt', direction: 'desc' },
          limit: 3,
        });
        expect(ids(result)).toEqual(['a5', 'a3', 'a2']);
      });

      it('filters with equality on two fields in a subcollection', async () => {
        const list = 'users/owner/notifications';
        await store.set(`${list}/n1`, { senderId: 's', artId: 'x', type: 'like' });
        await store.set(`${list}/n2`, { senderId: 's', artId: 'y', type: 'like' });
        await store.set(`${list}/n3`, { senderId: 't', artId: 'x', type: 'like' });
        await store.set('users/other/notifications/n4', {
          senderId: 's',
          artId: 'x',
          type: 'like',
        });
        const result = await store.query({
          collection: list,
          where: [
            { field: 'artId', op: '==', value: 'x' },
            { field: 'senderId', op: '==', value: 's' },
          ],
        });
        expect(ids(result)).toEqual(['n1']);
      });

      it('filters with array-contains', async () => {
        await seedArts();
        const result = await store.query({
          collection: 'arts',
          where: [{ field: 'likedBy', op: 'array-contains', value: 'fan' }],
          orderBy: { field: 'createdAt', direction: 'desc' },
        });
        expect(ids(result)).toEqual(['a3', 'a2', 'a1']);
      });

      it('finds a username prefix with a >= and < range', async () => {
        await Promise.all(
          ['alan', 'alba', 'ada', 'al', 'bob', 'alz'].map((username) =>
            store.set(`users/${username}`, { username }),
          ),
        );
        const result = await store.query({
          collection: 'users',
          where: [
            { field: 'username', op: '>=', value: 'al' },
            { field: 'username', op: '<', value: 'al\uf8ff' },
          ],
        });
        expect(ids(result)).toEqual(['al', 'alan', 'alba', 'alz']);
      });

      it('matches ranges only within the value type and "!=" only where the field exists', async () => {
        await store.set('mixed/n', { v: 5 });
        await store.set('mixed/s', { v: '9' });
        await store.set('mixed/none', { w: 1 });
        expect(
          ids(
            await store.query({ collection: 'mixed', where: [{ field: 'v', op: '>', value: 1 }] }),
          ),
        ).toEqual(['n']);
        expect(
          ids(
            await store.query({ collection: 'mixed', where: [{ field: 'v', op: '!=', value: 5 }] }),
          ),
        ).toEqual(['s']);
      });

      it.each([
        [
          'an empty "in"',
          { collection: 'arts', where: [{ field: 'userId', op: 'in', value: [] }] },
        ],
        ['a zero limit', { collection: 'arts', limit: 0 }],
      ] as [string, QuerySpec][])('refuses %s', async (_what, spec) => {
        await expectCode(store.query(spec), 'invalid-argument');
      });
    });

    describe('transactions and batches', () => {
      it('reads, then writes, and settles with what the work returned', async () => {
        await store.set('stocks/s', { stock: { M: 2 } });
        const left = await store.runTransaction(async (transaction) => {
          const stock = (await transaction.get('stocks/s')).data()?.stock as { M: number };
          const missing = await transaction.get('coupons/none');
          transaction.update('stocks/s', { 'stock.M': stock.M - 1 });
          if (!missing.exists) transaction.set('coupons/none', { used: true });
          return stock.M - 1;
        });
        expect(left).toBe(1);
        expect((await store.get('stocks/s')).data()).toEqual({ stock: { M: 1 } });
        expect((await store.get('coupons/none')).data()).toEqual({ used: true });
      });

      it('applies nothing when the work fails, and passes its error on as thrown', async () => {
        await store.set('stocks/s', { n: 1 });
        const failure = new Error('out of stock');
        await expect(
          store.runTransaction(async (transaction) => {
            await transaction.get('stocks/s');
            transaction.set('stocks/s', { n: 0 });
            transaction.set('orders/o', { placed: true });
            throw failure;
          }),
        ).rejects.toBe(failure);
        expect((await store.get('stocks/s')).data()).toEqual({ n: 1 });
        expect((await store.get('orders/o')).exists).toBe(false);
      });

      it('applies none of its writes when one of them fails', async () => {
        const attempt = store.runTransaction(async (transaction) => {
          transaction.set('orders/o', { placed: true });
          transaction.update('stocks/none', { n: 1 });
        });
        await expectCode(attempt, 'not-found');
        expect((await store.get('orders/o')).exists).toBe(false);
      });

      it('refuses a read after a write', async () => {
        const attempt = store.runTransaction(async (transaction) => {
          transaction.set('things/a', { a: 1 });
          await transaction.get('things/b');
        });
        await expectCode(attempt, 'invalid-argument');
        expect((await store.get('things/a')).exists).toBe(false);
      });

      it('runs a transaction again when another one changed what it read: both count, none lost', async () => {
        await store.set('counters/c', { count: 0 });
        let reads = 0;
        let bothRead: () => void = () => undefined;
        const readsDone = new Promise<void>((resolve) => (bothRead = resolve));
        const addOne = () =>
          store.runTransaction(async (transaction) => {
            const count = (await transaction.get('counters/c')).data()?.count as number;
            if (++reads === 2) bothRead();
            // Both first attempts read the same count before either writes.
            await readsDone;
            transaction.update('counters/c', { count: count + 1 });
          });
        await Promise.all([addOne(), addOne()]);
        expect((await store.get('counters/c')).data()).toEqual({ count: 2 });
        expect(reads).toBeGreaterThanOrEqual(3);
      });

      it('applies a batch of sets, updates and deletes all together', async () => {
        await store.set('users/u1', { following: ['u2'] });
        await store.set('users/u2', { followers: ['u1'] });
        await store.set('follows/u1_u2', { at: 1 });
        await store
          .batch()
          .update('users/u1', { following: arrayRemove('u2') })
          .update('users/u2', { followers: arrayRemove('u1') })
          .delete('follows/u1_u2')
          .set('users/u1/notifications/n1', { type: 'unfollow' })
          .set('users/u2', { count: increment(1) }, { merge: true })
          .commit();
        expect((await store.get('users/u1')).data()).toEqual({ following: [] });
        expect((await store.get('users/u2')).data()).toEqual({ followers: [], count: 1 });
        expect((await store.get('follows/u1_u2')).exists).toBe(false);
        expect((await store.get('users/u1/notifications/n1')).exists).toBe(true);
      });

      it('applies nothing of a batch with one failing write', async () => {
        await store.set('stocks/s', { n: 1 });
        const batch = store
          .batch()
          .set('orders/o', { placed: true })
          .update('stocks/s', { n: 0 })
          .update('coupons/missing', { used: true });
        await expectCode(batch.commit(), 'not-found');
        expect((await store.get('orders/o')).exists).toBe(false);
        expect((await store.get('stocks/s')).data()).toEqual({ n: 1 });
      });
    });

    describe('live query', () => {
      it('sends the current result, then each change, and stops after unsubscribing', async () => {
        await store.set('users/u1/notifications/n1', { newNotification: true });
        const seen: string[][] = [];
        let resolveNext: (() => void) | null = null;
        const next = () => new Promise<void>((resolve) => (resolveNext = resolve));
        let waiting = next();
        const unsubscribe = store.listen(
          {
            collection: 'users/u1/notifications',
            where: [{ field: 'newNotification', op: '==', value: true }],
          },
          (snapshot) => {
            seen.push(ids(snapshot));
            resolveNext?.();
          },
          (error) => {
            throw error;
          },
        );
        await waiting;
        expect(seen).toEqual([['n1']]);
        waiting = next();
        await store.set('users/u1/notifications/n2', { newNotification: true });
        await waiting;
        expect(seen[seen.length - 1]).toEqual(['n1', 'n2']);
        unsubscribe();
        const count = seen.length;
        await store.set('users/u1/notifications/n3', { newNotification: true });
        await new Promise((resolve) => setTimeout(resolve, 300));
        expect(seen).toHaveLength(count);
      });
    });
  });
}
