/** The arts the store benchmarks fill their engines with, the same on every platform. */
import { Timestamp, type DocumentData } from '../../src/platform/store/document-store';

export const BENCHMARK_AUTHORS = 500;

/** Art number `i`: one of 500 authors, newer with every number. */
export function benchmarkArt(i: number): DocumentData {
  return {
    userId: `user-${i % BENCHMARK_AUTHORS}`,
    description: `benchmark art number ${i}`,
    category: 'No Style',
    image: `http://127.0.0.1:8787/pictures/${i % 40}.png`,
    username: `user${i % BENCHMARK_AUTHORS}`,
    likes: i % 97,
    likedBy: [],
    createdAt: Timestamp.fromMicros(1_700_000_000_000_000 + i * 1_000_003),
  };
}
