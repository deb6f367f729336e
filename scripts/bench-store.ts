/**
 * Times the embedded engine's feed queries at 1k, 10k and 100k arts:
 * a feed page (createdAt descending, limit 5, after a cursor) and the followed
 * feed ("userId" in 10 ids). Run: npx tsx scripts/bench-store.ts
 */
import { performance } from 'node:perf_hooks';

import { Timestamp, type QuerySpec } from '../src/platform/store/document-store';
import { LocalDocumentStore } from '../src/platform/store/local/local-document-store';

const SIZES = [1_000, 10_000, 100_000];
const AUTHORS = 500;
const ROUNDS = 2_000;
const BASE_MICROS = 1_700_000_000_000_000;

async function filled(count: number): Promise<LocalDocumentStore> {
  const store = new LocalDocumentStore();
  const writes: Promise<void>[] = [];
  for (let i = 0; i < count; i++) {
    writes.push(
      store.set(`arts/art-${i}`, {
        userId: `user-${i % AUTHORS}`,
        likes: i % 97,
        likedBy: [],
        createdAt: Timestamp.fromMicros(BASE_MICROS + i * 1_000_003),
      }),
    );
  }
  await Promise.all(writes);
  return store;
}

async function timePerQuery(
  store: LocalDocumentStore,
  specFor: (round: number) => QuerySpec,
): Promise<number> {
  for (let round = 0; round < 50; round++) await store.query(specFor(round)); // warm-up, builds indexes
  const start = performance.now();
  for (let round = 0; round < ROUNDS; round++) {
    const result = await store.query(specFor(round));
    if (result.size === 0) throw new Error('benchmark query found nothing');
  }
  return ((performance.now() - start) / ROUNDS) * 1000;
}

async function main(): Promise<void> {
  const followed = Array.from({ length: 10 }, (_, i) => `user-${i * 7}`);
  let warmedUp = false;
  const rows: { size: number; page: number; followedFeed: number }[] = [];
  // One unmeasured pass first, so the smallest size is not timed while the JIT is still cold.
  for (const size of [SIZES[0], ...SIZES]) {
    const store = await filled(size);
    const page = await timePerQuery(store, (round) => ({
      collection: 'arts',
      orderBy: { field: 'createdAt', direction: 'desc' },
      limit: 5,
      // A cursor somewhere in the newest half, 100 µs before an art's time.
      startAfter: Timestamp.fromMicros(
        BASE_MICROS + (size - 1 - (round % (size / 2))) * 1_000_003 - 100,
      ),
    }));
    const followedFeed = await timePerQuery(store, () => ({
      collection: 'arts',
      where: [{ field: 'userId', op: 'in', value: followed }],
      orderBy: { field: 'createdAt', direction: 'desc' },
      limit: 5,
    }));
    if (rows.length === 0 && size === SIZES[0] && !warmedUp) {
      warmedUp = true;
      continue;
    }
    rows.push({ size, page, followedFeed });
    console.log(
      `${String(size).padStart(7)} arts: feed page ${page.toFixed(1)} µs, followed feed ${followedFeed.toFixed(1)} µs`,
    );
  }
  const first = rows[0];
  const last = rows[rows.length - 1];
  console.log(
    `100k/1k ratio: feed page ${(last.page / first.page).toFixed(2)}, followed feed ${(last.followedFeed / first.followedFeed).toFixed(2)} (goal ≤ 2)`,
  );
}

void main();
