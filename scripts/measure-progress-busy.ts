/**
 * Main-thread busy time of the progress view while it waits: signs a seeded user in, starts a
 * generation that never finishes, lets the view run, then records a Chromium trace of a 30 s
 * window and sums the renderer main thread's top-level tasks. Prints the share of wall time the
 * thread was busy (goal: at most 5 %) and the long tasks (over 50 ms) seen in the same window.
 * Not a test: it prints figures.
 *
 *   npx tsx scripts/measure-progress-busy.ts [--web-root dist] [--seconds 30] [--baseline]
 */
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { SEEDED_TEST_USER } from '../e2e/support/seeded-users';
import { openLocalApp } from './measure/open-local-app';

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const webRoot = resolve(option('web-root', 'dist'));
const seconds = Number(option('seconds', '30'));
// The signed-in home page at rest, for comparison.
const baseline = args.includes('--baseline');

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

const TOP_LEVEL_TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

const isTask = (event: TraceEvent) =>
  event.ph === 'X' && TOP_LEVEL_TASKS.has(event.name) && event.dur !== undefined;

/** The renderer main threads, as "pid:tid". */
function mainThreads(events: TraceEvent[]): Set<string> {
  return new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name')
      .filter((event) => event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
}

/** Microseconds the main threads spent in tasks between two trace times; nested tasks count once. */
function busyMicros(events: TraceEvent[], from: number, to: number): number {
  const mains = mainThreads(events);
  const spans = events
    .filter((event) => isTask(event) && mains.has(`${event.pid}:${event.tid}`))
    .map((event) => [Math.max(event.ts, from), Math.min(event.ts + (event.dur ?? 0), to)] as const)
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = -Infinity;
  for (const [start, end] of spans) {
    if (end <= reached) continue;
    busy += end - Math.max(start, reached);
    reached = end;
  }
  return busy;
}

async function closeAdvertisementIfShown(page: Page): Promise<void> {
  if ((await page.getByTestId('ad.screen').count()) === 0) return;
  await page
    .getByTestId('ad.close')
    .and(page.getByLabel('Close advertisement'))
    .click({ timeout: 15_000 });
}

async function main(): Promise<void> {
  const { browser, page, close } = await openLocalApp(webRoot);
  try {
    await page.evaluate(
      ({ email, password }) => window.__vimoDev!.auth.signInWithEmail(email, password),
      SEEDED_TEST_USER,
    );
    await page.getByTestId('topbar.basket').waitFor();
    if (baseline) {
      await page.waitForTimeout(3000);
      return await measure(page, browser);
    }
    await page.getByTestId('bottombar.create').click();
    // A 60 s estimate (65 s countdown) for a job that never finishes: the view just waits.
    await page
      .getByTestId('create.prompt')
      .fill('a quiet harbour at night [sandbox:eta=60] [sandbox:never]');
    await page.getByTestId('create.submit').click();
    await closeAdvertisementIfShown(page);
    await page
      .getByText(/\d+ seconds left/)
      .waitFor({ timeout: 20_000 })
      .catch(async (error: unknown) => {
        console.log(await page.locator('body').innerText());
        throw error;
      });
    await page.waitForTimeout(1000);
    await measure(page, browser);
  } finally {
    await close();
  }
}

async function measure(page: Page, browser: Browser): Promise<void> {
  {
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = seen;
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => seen.push(entry.duration)),
      ).observe({
        type: 'longtask',
        buffered: false,
      });
    });
    await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
    const startedAt = await page.evaluate(() => performance.now());
    await page.waitForTimeout(seconds * 1000);
    const endedAt = await page.evaluate(() => performance.now());
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const status = await page
      .getByTestId('progress.countdown')
      .textContent({ timeout: 1000 })
      .catch(() => null);
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );

    const events = trace.traceEvents;
    const mains = mainThreads(events);
    const tasks = events.filter((event) => isTask(event) && mains.has(`${event.pid}:${event.tid}`));
    const from = Math.min(...tasks.map((event) => event.ts));
    const to = Math.max(...tasks.map((event) => event.ts + (event.dur ?? 0)));
    const busy = busyMicros(events, from, to);
    const window_ = to - from;
    console.log(
      `window: ${(window_ / 1e6).toFixed(1)} s of trace (${((endedAt - startedAt) / 1000).toFixed(1)} s page clock)`,
    );
    console.log(
      `main thread busy: ${(busy / 1000).toFixed(0)} ms = ${((busy / window_) * 100).toFixed(2)} %`,
    );
    console.log(
      `long tasks (> 50 ms): ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : ''}`,
    );
    console.log(`status line at the end: "${status ?? ''}"`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
