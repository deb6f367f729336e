/** The embedded engine over the browser's own IndexedDB, driven by the persisted-store benchmark. */
import {
  arrayUnion,
  increment,
  Timestamp,
  type QuerySpec,
} from '../../src/platform/store/document-store';
import { openIndexedDbPersistence } from '../../src/platform/store/local/indexed-db-persistence';
import { LocalDocumentStore } from '../../src/platform/store/local/local-document-store';
import { benchmarkArt, BENCHMARK_AUTHORS as AUTHORS } from './benchmark-art';

const PAGE = 5;

const feed = (startAfter?: Timestamp): QuerySpec => ({
  collection: 'arts',
  orderBy: { field: 'createdAt', direction: 'desc' },
  limit: PAGE,
  startAfter,
});

let store: LocalDocumentStore | null = null;
let cursor: Timestamp | undefined;
let pageIds: string[] = [];

function open(name: string): LocalDocumentStore {
  return new LocalDocumentStore({
    persistence: openIndexedDbPersistence({
      name,
      orderedFields: ['createdAt'],
      filteredOrders: [{ filter: 'userId', order: 'createdAt' }],
      channel: null,
    }),
  });
}

const bench = {
  /** Fills the database unless an earlier run already did. */
  async fill(name: string, count: number): Promise<void> {
    const filler = open(name);
    const last = await filler.get(`arts/art-${count - 1}`);
    if (last.exists) {
      filler.close();
      return;
    }
    for (let start = 0; start < count; start += 5_000) {
      const batch = filler.batch();
      for (let i = start; i < Math.min(count, start + 5_000); i++) {
        batch.set(`arts/art-${i}`, benchmarkArt(i));
      }
      await batch.commit();
    }
    filler.close();
  },

  /** From opening the store to the first feed page, as a cold start does. */
  async firstPage(name: string): Promise<{ total: number; open: number }> {
    const started = performance.now();
    store = open(name);
    await store.ready();
    const opened = performance.now() - started;
    const page = await store.query(feed());
    const elapsed = { total: performance.now() - started, open: opened };
    if (page.size !== PAGE) throw new Error(`first page has ${page.size} arts`);
    pageIds = page.docs.map((doc) => doc.id);
    cursor = (page.docs[PAGE - 1].data().createdAt as Timestamp).plusMicros(-100);
    return elapsed;
  },

  /** From opening the store to the first page of one author's arts (one in 500 of them). */
  async authorPage(name: string): Promise<number> {
    const started = performance.now();
    const author = open(name);
    const page = await author.query({
      ...feed(),
      where: [{ field: 'userId', op: '==', value: `user-${AUTHORS - 1}` }],
    });
    const elapsed = performance.now() - started;
    author.close();
    if (page.size === 0) throw new Error('the author page is empty');
    return elapsed;
  },

  async nextPage(): Promise<number> {
    const started = performance.now();
    const page = await store!.query(feed(cursor));
    const elapsed = performance.now() - started;
    if (page.size !== PAGE) throw new Error(`next page has ${page.size} arts`);
    cursor = (page.docs[PAGE - 1].data().createdAt as Timestamp).plusMicros(-100);
    return elapsed;
  },

  /** Likes arts of the first page one after another; resolves once each is kept. */
  async likes(count: number): Promise<number> {
    const started = performance.now();
    for (let i = 0; i < count; i++) {
      await store!.update(`arts/${pageIds[i % pageIds.length]}`, {
        likes: increment(1),
        likedBy: arrayUnion(`liker-${i}`),
      });
    }
    return (performance.now() - started) / count;
  },

  async idle(): Promise<void> {},

  close(): void {
    store?.close();
    store = null;
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
