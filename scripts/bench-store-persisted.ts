/**
 * The embedded engine persisted in Chromium's IndexedDB with 1,000 and 100,000 arts: a cold
 * start to the first feed page, the next page, a cold start to one author's first page, and a
 * like's write (its main-thread time from the browser's own task accounting, and the time until
 * it is kept). Not a test: it prints figures.
 *
 *   npx tsx scripts/bench-store-persisted.ts [--runs 5]
 */
import { buildSync } from 'esbuild';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium-path';

const SIZES = [1_000, 100_000];
const LIKES = 100;
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const ORIGIN = 'http://bench.vimo.invalid';
const PROFILE = join(tmpdir(), 'vimo-bench-store-profile');

interface Bench {
  fill(name: string, count: number): Promise<void>;
  firstPage(name: string): Promise<{ total: number; open: number }>;
  nextPage(): Promise<number>;
  authorPage(name: string): Promise<number>;
  likes(count: number): Promise<number>;
  idle(): Promise<void>;
  close(): void;
}
type BenchWindow = { bench: Bench };

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function bundle(): string {
  const result = buildSync({
    entryPoints: [resolve(__dirname, 'bench/persisted-engine-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
  });
  return result.outputFiles[0].text;
}

async function taskSeconds(page: Page, session: import('@playwright/test').CDPSession) {
  void page;
  const { metrics } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

async function main(): Promise<void> {
  const script = bundle();
  // A profile kept between runs, so the 100,000 arts are written once.
  const context = await chromium.launchPersistentContext(PROFILE, {
    executablePath: chromiumPath(),
  });
  await context.route(`${ORIGIN}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body><script>${script.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
    }),
  );
  const page = context.pages()[0] ?? (await context.newPage());
  const session = await context.newCDPSession(page);
  const open = async () => {
    await page.goto(`${ORIGIN}/`);
    await session.send('Performance.enable');
  };
  interface Samples {
    first: number[];
    open: number[];
    next: number[];
    author: number[];
    likeTask: number[];
    likeKept: number[];
  }
  const samples = new Map<number, Samples>();
  for (const size of SIZES) {
    await open();
    const filling = Date.now();
    await page.evaluate(([db, count]) => (window as unknown as BenchWindow).bench.fill(db, count), [
      `bench-arts-${size}`,
      size,
    ] as const);
    console.log(
      `${String(size).padStart(7)} arts ready in ${((Date.now() - filling) / 1000).toFixed(1)} s`,
    );
    samples.set(size, { first: [], open: [], next: [], author: [], likeTask: [], likeKept: [] });
  }
  // Sizes take turns in each round, so a busy machine weighs on both alike.
  for (let run = 0; run < runs + 1; run++) {
    for (const size of SIZES) {
      await open(); // a fresh page: nothing held in memory
      const firstPage = await page.evaluate(
        (db) => (window as unknown as BenchWindow).bench.firstPage(db),
        `bench-arts-${size}`,
      );
      const nextMs = await page.evaluate(() => (window as unknown as BenchWindow).bench.nextPage());
      // The evaluation's own cost, measured the same way, is taken off.
      const idleStart = await taskSeconds(page, session);
      await page.evaluate(() => (window as unknown as BenchWindow).bench.idle());
      const idleCost = (await taskSeconds(page, session)) - idleStart;
      const before = await taskSeconds(page, session);
      const keptMs = await page.evaluate(
        (count) => (window as unknown as BenchWindow).bench.likes(count),
        LIKES,
      );
      const taskMs = (((await taskSeconds(page, session)) - before - idleCost) * 1000) / LIKES;
      await page.evaluate(() => (window as unknown as BenchWindow).bench.close());
      await open();
      const authorMs = await page.evaluate(
        (db) => (window as unknown as BenchWindow).bench.authorPage(db),
        `bench-arts-${size}`,
      );
      if (run === 0) continue; // warm-up: the browser's caches and the JIT
      const each = samples.get(size)!;
      each.first.push(firstPage.total);
      each.open.push(firstPage.open);
      each.next.push(nextMs);
      each.author.push(authorMs);
      each.likeTask.push(taskMs);
      each.likeKept.push(keptMs);
    }
  }
  const rows = SIZES.map((size) => {
    const each = samples.get(size)!;
    const row = {
      size,
      first: median(each.first),
      open: median(each.open),
      next: median(each.next),
      author: median(each.author),
      likeTask: median(each.likeTask),
      likeKept: median(each.likeKept),
    };
    console.log(
      `${String(size).padStart(7)} arts: first feed page ${row.first.toFixed(1)} ms (opening ${row.open.toFixed(1)} ms), next page ${row.next.toFixed(1)} ms, ` +
        `one author's first page (cold) ${row.author.toFixed(1)} ms, ` +
        `like ${row.likeTask.toFixed(2)} ms main thread (${row.likeKept.toFixed(1)} ms until kept)`,
    );
    return row;
  });
  const [small, large] = rows;
  console.log(
    `100k/1k ratio: first feed page ${(large.first / small.first).toFixed(2)} (goal ≤ 1.2), ` +
      `next page ${(large.next / small.next).toFixed(2)}, author page ${(large.author / small.author).toFixed(2)}, like main thread ${(large.likeTask / small.likeTask).toFixed(2)}; ` +
      `like at 100k ${large.likeTask.toFixed(2)} ms main thread (goal < 5 ms)`,
  );
  await context.close();
}

void main();
