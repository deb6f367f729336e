/**
 * The embedded engine over SQLite (the phone's device store; here SQLite compiled to WebAssembly)
 * with 1,000 and 100,000 arts: a cold start to the first feed page, the next page, a cold start
 * to one author's first page, and a like's write, with the order indexes and without them (every
 * first query then loads the collection). Not a test: it prints figures.
 *
 *   npx tsx scripts/bench-store-sqlite.ts [--runs 5]
 */
import {
  arrayUnion,
  increment,
  Timestamp,
  type QuerySpec,
} from '../src/platform/store/document-store';
import { LocalDocumentStore } from '../src/platform/store/local/local-document-store';
import {
  createSqlitePersistence,
  type Keyed,
} from '../src/platform/store/local/sqlite-persistence';
import { openSqlJsDatabase, type SqlJsDatabase } from '../test/world/sql-js-database';
import { benchmarkArt, BENCHMARK_AUTHORS as AUTHORS } from './bench/benchmark-art';

const SIZES = [1_000, 100_000];
const PAGE = 5;
const LIKES = 100;
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;

const INDEXED: Keyed = {
  orderedFields: ['createdAt'],
  filteredOrders: [{ filter: 'userId', order: 'createdAt' }],
};
const UNINDEXED: Keyed = { orderedFields: [], filteredOrders: [] };

const feed = (startAfter?: Timestamp): QuerySpec => ({
  collection: 'arts',
  orderBy: { field: 'createdAt', direction: 'desc' },
  limit: PAGE,
  startAfter,
});
const authorFeed: QuerySpec = {
  ...feed(),
  where: [{ field: 'userId', op: '==', value: `user-${AUTHORS - 1}` }],
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function fill(db: SqlJsDatabase, count: number): Promise<void> {
  const persistence = await createSqlitePersistence(db, INDEXED);
  for (let start = 0; start < count; start += 5_000) {
    await persistence.commit(
      Array.from({ length: Math.min(5_000, count - start) }, (_, k) => {
        const i = start + k;
        return {
          path: `arts/art-${i}`,
          data: benchmarkArt(i),
        };
      }),
    );
  }
}

interface Round {
  first: number;
  next: number;
  author: number;
  like: number | undefined;
}

async function round(db: SqlJsDatabase, keyed: Keyed): Promise<Round> {
  let started = performance.now();
  const store = new LocalDocumentStore({ persistence: createSqlitePersistence(db, keyed) });
  const firstPage = await store.query(feed());
  const first = performance.now() - started;
  if (firstPage.size !== PAGE) throw new Error(`first page has ${firstPage.size} arts`);
  const last = firstPage.docs[PAGE - 1].data().createdAt as Timestamp;

  started = performance.now();
  const nextPage = await store.query(feed(last.plusMicros(-100)));
  const next = performance.now() - started;
  if (nextPage.size !== PAGE) throw new Error(`next page has ${nextPage.size} arts`);

  // A store without the indexes would write rows without their keys: it only reads.
  let like: number | undefined;
  if (keyed === INDEXED) {
    started = performance.now();
    for (let i = 0; i < LIKES; i++) {
      await store.update(`arts/${firstPage.docs[i % PAGE].id}`, {
        likes: increment(1),
        likedBy: arrayUnion(`liker-${i}`),
      });
    }
    like = (performance.now() - started) / LIKES;
  }
  // The stores are left open: closing one would close the database the next round reopens.

  started = performance.now();
  const author = new LocalDocumentStore({ persistence: createSqlitePersistence(db, keyed) });
  const authorPage = await author.query(authorFeed);
  const authorMs = performance.now() - started;
  if (authorPage.size === 0) throw new Error('the author page is empty');
  return { first, next, author: authorMs, like };
}

async function main(): Promise<void> {
  const databases = new Map<number, SqlJsDatabase>();
  for (const size of SIZES) {
    const db = await openSqlJsDatabase();
    const filling = performance.now();
    await fill(db, size);
    console.log(
      `${String(size).padStart(7)} arts ready in ${((performance.now() - filling) / 1000).toFixed(1)} s`,
    );
    databases.set(size, db);
  }
  const results = new Map<string, Round[]>();
  // Sizes take turns in each round, so a busy machine weighs on both alike; round 0 warms up.
  for (let run = 0; run < runs + 1; run++) {
    for (const [label, keyed] of [
      ['indexed', INDEXED],
      ['unindexed', UNINDEXED],
    ] as const) {
      for (const size of SIZES) {
        const measured = await round(databases.get(size)!, keyed);
        if (run === 0) continue;
        const key = `${label} ${size}`;
        results.set(key, [...(results.get(key) ?? []), measured]);
      }
    }
  }
  const rows = new Map<string, Round>();
  for (const [key, rounds] of results) {
    const row: Round = {
      first: median(rounds.map((r) => r.first)),
      next: median(rounds.map((r) => r.next)),
      author: median(rounds.map((r) => r.author)),
      like: rounds[0].like === undefined ? undefined : median(rounds.map((r) => r.like ?? 0)),
    };
    rows.set(key, row);
    console.log(
      `${key.padStart(16)} arts: first feed page ${row.first.toFixed(1)} ms, next page ${row.next.toFixed(1)} ms, ` +
        `one author's first page (cold) ${row.author.toFixed(1)} ms` +
        (row.like === undefined ? '' : `, like ${row.like.toFixed(2)} ms`),
    );
  }
  const ratio = (label: string, part: 'first' | 'next' | 'author') =>
    (rows.get(`${label} 100000`)![part] / rows.get(`${label} 1000`)![part]).toFixed(2);
  for (const label of ['indexed', 'unindexed']) {
    console.log(
      `${label} 100k/1k ratio: first feed page ${ratio(label, 'first')} (goal ≤ 1.2), ` +
        `next page ${ratio(label, 'next')}, author page ${ratio(label, 'author')}`,
    );
  }
}

void main();
