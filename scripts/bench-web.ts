/**
 * Web start-up benchmark: the app next to a blank page built by the same toolchain, loads of the
 * two interleaved in one run, each on a fresh browser profile, then on a reload, then on one more
 * reload (a return visit: the browser keeps compiled code of a script from its second load on;
 * each reload comes once the page before it has settled, as a person's would, and nothing is
 * collected in between, which would drop that code). Prints every figure as app, blank page and
 * ratio (medians, with the spread): among them when the first card is laid out and when it is
 * painted (element timing), and when it first answers a tap; then the first card against the
 * blank page's fresh load, and the largest modules of the start bundle from the export's source
 * maps. `--cpu-throttle 4` slows the browser's CPU four times (a mid-range phone). `--compare DIR`
 * loads another export of the app (an earlier commit's `dist/`) interleaved with the two and adds
 * its figures, against the blank page and the app's against them. Not a test: it prints figures.
 *
 *   npm run bench:web -- [--runs 9] [--cpu-throttle 4] [--skip-build] [--port 8840] [--compare DIR]
 */
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium-path';
import { startSandbox, type RunningSandbox } from '../sandbox/src/start-sandbox';
import { BLANK_PROBE, blankPage } from './bench-web/blank-page';
import { bundleSizes, startScripts } from './bench-web/bundle-files';
import { exportWeb } from './bench-web/export-web';
import {
  collectFigures,
  installMarks,
  type LoadFigures,
  type PageProbe,
} from './bench-web/page-marks';
import { partOf } from './bench/bundle-breakdown';
import { moduleSizes, shortSource } from './bench-web/source-map-modules';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? Number(args[at + 1]) : NaN;
};
const runs = option('--runs') || 9;
const cpuThrottle = option('--cpu-throttle') || 1;
const firstPort = option('--port') || 8840;
const skipBuild = args.includes('--skip-build');
const compareAt = args.indexOf('--compare');
const compareDist = compareAt >= 0 ? resolve(args[compareAt + 1]) : null;

/**
 * The first feed card is the app's "ready" mark, its prompt is timed, its art picture (labelled
 * with its prompt, beside the shirt and the logo) must load, and its "See design" button turns it.
 */
const APP_PROBE: PageProbe = {
  readySelector: '[data-testid^="feed.card."]',
  pictureSelector: 'img[alt]:not([alt="VIMO"])',
  paintTimingName: 'feed.first-card',
  tapSelector: '[data-testid="feed.card.seeDesign"]',
};

interface Target {
  name: 'app' | 'blank' | 'compare';
  sandbox: RunningSandbox;
  probe: PageProbe;
}

interface LoadSeries {
  fresh: LoadFigures;
  reload: LoadFigures;
  returnVisit: LoadFigures;
}

/** Quiet network for half a second, and what the page left to an idle moment done. */
const SETTLE_MS = 500;

/** One fresh profile: the first load, then two reloads of the same page. */
async function loadThrice(browser: Browser, target: Target): Promise<LoadSeries> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    if (cpuThrottle !== 1) {
      // Kept for the page's life: the slow-down holds across its reloads.
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    // As on every launch after the first: onboarding is done.
    await page.addInitScript(() => {
      if (window.localStorage.getItem('isOnboarded') === null) {
        window.localStorage.setItem('isOnboarded', 'true');
      }
    });
    await installMarks(page, target.probe);
    await page.goto(target.sandbox.url, { waitUntil: 'commit' });
    const fresh = await collectFigures(page);
    const settledReload = async () => {
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(SETTLE_MS);
      await page.reload({ waitUntil: 'commit' });
      return collectFigures(page);
    };
    const reload = await settledReload();
    const returnVisit = await settledReload();
    return { fresh, reload, returnVisit };
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function printTable(rows: readonly (readonly string[])[]): void {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i] + 2)).join(''));
}

function spreadCell(values: readonly number[], format: (value: number) => string): string {
  return `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

function timingRows(
  app: readonly LoadFigures[],
  blank: readonly LoadFigures[],
  label: string,
  compare: readonly LoadFigures[] | null,
): string[][] {
  const figures: [string, keyof LoadFigures, (value: number) => string][] = [
    ['first contentful paint', 'paint', ms],
    ['start scripts run (DOMContentLoaded)', 'scriptRun', ms],
    ['first element with a test id', 'frame', ms],
    ['first feed card laid out in view (blank: ready)', 'ready', ms],
    ['first feed card painted (blank: its text)', 'readyPainted', ms],
    ['first feed card answers a tap (blank: its text)', 'tapAnswered', ms],
    ['first card picture loaded (blank: ready)', 'picture', ms],
    ['long tasks until the first card (total)', 'longTaskMs', ms],
    ['long tasks until the first card (count)', 'longTasks', (value) => value.toFixed(0)],
    ['heap after the first card (not collected)', 'heapBytes', mb],
  ];
  const ratioCell = (over: readonly number[], under: readonly number[]) => {
    const ratio = median(under) > 0 ? median(over) / median(under) : NaN;
    return Number.isFinite(ratio) ? ratio.toFixed(2) : '–';
  };
  return figures.map(([name, key, format]) => {
    const appValues = app.map((load) => load[key]);
    const blankValues = blank.map((load) => load[key]);
    const row = [
      `${label}: ${name}`,
      spreadCell(appValues, format),
      spreadCell(blankValues, format),
      ratioCell(appValues, blankValues),
    ];
    if (!compare) return row;
    const compareValues = compare.map((load) => load[key]);
    return [
      ...row,
      spreadCell(compareValues, format),
      ratioCell(compareValues, blankValues),
      ratioCell(appValues, compareValues),
    ];
  });
}

function printLargestModules(distDir: string): void {
  const sizes = moduleSizes(startScripts(distDir));
  const bySource = [...sizes].map(([source, bytes]) => [shortSource(source, root), bytes] as const);
  const total = bySource.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`\nThe 15 largest start-bundle modules (of ${kb(total)} raw):`);
  printTable(
    [...bySource]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
      .map(([source, bytes]) => [kb(bytes), source]),
  );
  const byPackage = new Map<string, number>();
  for (const [source, bytes] of bySource) {
    const name = partOf(source);
    byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
  }
  console.log('\nThe 10 largest packages and app folders at start:');
  printTable(
    [...byPackage]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([name, bytes]) => [kb(bytes), name]),
  );
}

async function main() {
  const appDist = join(root, 'dist');
  if (!skipBuild) exportWeb(root, 'dist', true);
  const blankDist = blankPage(root, !skipBuild);

  const appSandbox = await startSandbox({ port: firstPort, webRoot: appDist });
  // Any free port: the one after the app's may be another server's.
  const blankSandbox = await startSandbox({ port: 0, webRoot: blankDist });
  const targets: Target[] = [
    { name: 'app', sandbox: appSandbox, probe: APP_PROBE },
    { name: 'blank', sandbox: blankSandbox, probe: BLANK_PROBE },
  ];
  if (compareDist) {
    const sandbox = await startSandbox({ port: 0, webRoot: compareDist });
    targets.push({ name: 'compare', sandbox, probe: APP_PROBE });
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const loads: Record<Target['name'], LoadSeries[]> = { app: [], blank: [], compare: [] };
  try {
    for (let run = 0; run < runs; run++) {
      // Interleaved, and which goes first alternates, so that load on the machine hits both.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) loads[target.name].push(await loadThrice(browser, target));
      process.stdout.write(`\rrun ${run + 1} of ${runs}`);
    }
    process.stdout.write('\n\n');
  } finally {
    await browser.close();
    for (const target of targets) await target.sandbox.close();
  }

  const appSize = bundleSizes(appDist);
  const blankSize = bundleSizes(blankDist);
  const compareSize = compareDist ? bundleSizes(compareDist) : null;
  const sizeRatio = (over: number, under: number) => (under > 0 ? (over / under).toFixed(2) : '–');
  const sizeRows = (['start', 'lazy'] as const).flatMap((part) =>
    (['raw', 'gzip'] as const).map((kind) => {
      const [app, blank] = [appSize[part][kind], blankSize[part][kind]];
      const row = [
        `${part === 'start' ? 'start JS' : 'lazy chunks'} (${kind})`,
        kb(app),
        kb(blank),
        sizeRatio(app, blank),
      ];
      if (!compareSize) return row;
      const compare = compareSize[part][kind];
      return [...row, kb(compare), sizeRatio(compare, blank), sizeRatio(app, compare)];
    }),
  );
  const pick = (name: Target['name'], kind: keyof LoadSeries) =>
    loads[name].map((series) => series[kind]);
  const rows = (kind: keyof LoadSeries, label: string) =>
    timingRows(
      pick('app', kind),
      pick('blank', kind),
      label,
      compareDist ? pick('compare', kind) : null,
    );
  console.log(`CPU slow-down: ${cpuThrottle}×\n`);
  if (compareDist) console.log(`Compared with: ${compareDist}\n`);
  const header = [`median of ${runs} (min–max)`, 'app', 'blank page', 'app / blank'];
  printTable([
    compareDist ? [...header, 'compared', 'compared / blank', 'app / compared'] : header,
    ...sizeRows,
    ...rows('fresh', 'fresh profile'),
    ...rows('reload', 'reload'),
    ...rows('returnVisit', 'return visit'),
  ]);
  printAgainstBlankFresh(loads);
  printLargestModules(appDist);
}

/** The app's first card on each load against the blank page's fresh load: the start-up goal. */
function printAgainstBlankFresh(loads: Record<Target['name'], LoadSeries[]>): void {
  const blankFresh = median(loads.blank.map((series) => series.fresh.readyPainted));
  const kinds: [keyof LoadSeries, string][] = [
    ['fresh', 'fresh profile'],
    ['reload', 'reload'],
    ['returnVisit', 'return visit'],
  ];
  console.log(`\nThe app's first card painted against the blank page's fresh ${ms(blankFresh)}:`);
  printTable(
    kinds.map(([kind, label]) => {
      const card = median(loads.app.map((series) => series[kind].readyPainted));
      return [label, ms(card), (card / blankFresh).toFixed(2)];
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
