/**
 * Long tasks while the home feed is scrolled through 1,000 arts in Chromium: adds 1,000 arts to
 * the embedded store, then wheels the feed down, page after page, until the arts run out, and
 * prints the long tasks (over 50 ms) the page reported meanwhile (goal: none) with the number of
 * cards drawn. Not a test: it prints figures. `--cpu-throttle 4` slows the page's main thread four
 * times (as on a slow phone), to show how much room is left under 50 ms.
 *
 *   npm run build:web && npx tsx scripts/measure-feed-scroll.ts [--web-root dist] [--arts 1000]
 *     [--cpu-throttle 1]
 */
import { resolve } from 'node:path';

import { openLocalApp } from './measure/open-local-app';

const args = process.argv.slice(2);
const option = (name: string, fallback: string) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const webRoot = resolve(option('web-root', 'dist'));
const extraArts = Number(option('arts', '1000'));
const cpuThrottle = Number(option('cpu-throttle', '1'));

async function main(): Promise<void> {
  const { page, close } = await openLocalApp(webRoot);
  try {
    // Older than every seeded art, so they come after them page by page.
    await page.evaluate(async (count) => {
      const store = window.__vimoDev!.store;
      const model = (await store.get('arts/seed-art-60')).data()!;
      const oldest = model.createdAt as unknown as { plusMicros(micros: number): unknown };
      await Promise.all(
        Array.from({ length: count }, (_, i) =>
          store.set(`arts/bulk-${String(i).padStart(4, '0')}`, {
            ...model,
            description: `bulk art number ${i}`,
            createdAt: oldest.plusMicros(-(i + 1) * 60_000_000) as never,
            likes: 0,
            likedBy: [],
          }),
        ),
      );
    }, extraArts);

    if (cpuThrottle > 1) {
      const devtools = await page.context().newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = seen;
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => seen.push(entry.duration)),
      ).observe({ type: 'longtask', buffered: false });
    });

    const list = page.getByTestId('home.list.feed');
    const box = await list.boundingBox();
    if (!box) throw new Error('feed list not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const cards = new Set<string>();
    let still = 0;
    const startedAt = Date.now();
    while (still < 12) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(120);
      const drawn = await list
        .locator('[data-testid^="feed.card."]')
        .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
      const before = cards.size;
      drawn.filter((id) => /^feed\.card\.(seed|bulk)-/.test(id)).forEach((id) => cards.add(id));
      still = cards.size === before ? still + 1 : 0;
    }
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    console.log(`cards drawn while scrolling: ${cards.size} (${extraArts} added to the seeded 60)`);
    if (cpuThrottle > 1) console.log(`main thread slowed ${cpuThrottle} times`);
    console.log(`scrolling took ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);
    console.log(
      `long tasks (> 50 ms): ${longTasks.length}${longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms; ${longTasks.map((d) => d.toFixed(0)).join(', ')})` : ''}`,
    );
  } finally {
    await close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
