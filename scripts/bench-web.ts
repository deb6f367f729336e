/**
 * Web start-up benchmark: the exported bundle's size (raw and gzip) and the time to the first
 * drawn frame in headless Chromium, next to the same figures for a minimal page built by the
 * same toolchain (the floor), measured in the same run. Not a test: it prints figures.
 *
 *   npx tsx scripts/bench-web.ts [--runs 7] [--skip-build]
 */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../e2e/support/chromium-path';
import { startSandbox } from '../sandbox/src/start-sandbox';

const root = resolve(__dirname, '..');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const skipBuild = args.includes('--skip-build');

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** A blank app on the same toolchain: one coloured view with one line of text. */
function buildFloor(): string {
  const dir = join(root, '.bench', 'floor');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', main: 'index.js' }));
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function Floor() {',
      "  return <View testID=\"floor\" style={{ flex: 1, backgroundColor: '#121420' }}><Text style={{ color: 'white' }}>VIMO</Text></View>;",
      '}',
      'registerRootComponent(Floor);',
    ].join('\n'),
  );
  exportWeb(dir, 'dist');
  return join(dir, 'dist');
}

interface Size {
  raw: number;
  gzip: number;
}

/** What the page loads at start (the scripts of index.html) and what it may load later. */
function bundleSize(distDir: string): { initial: Size; lazy: Size } {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const initialFiles = new Set(
    [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((match) => join(distDir, match[1])),
  );
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const initial: Size = { raw: 0, gzip: 0 };
  const lazy: Size = { raw: 0, gzip: 0 };
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js')) continue;
    const path = join(jsDir, name);
    const target = initialFiles.has(path) ? initial : lazy;
    target.raw += statSync(path).size;
    target.gzip += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { initial, lazy };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface FrameTimes {
  /** The first contentful paint: for the app, the logo of the page's own markup. */
  paint: number[];
  /** The first frame drawn by the app's code (the first element with a test id). */
  drawn: number[];
}

async function frameTimes(distDir: string): Promise<FrameTimes> {
  const sandbox = await startSandbox({ port: 0, webRoot: distDir, log: () => undefined });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const times: FrameTimes = { paint: [], drawn: [] };
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      await page.addInitScript(() => {
        const marks = window as unknown as { __drawnAt?: number };
        new MutationObserver(() => {
          if (marks.__drawnAt === undefined && document.querySelector('[data-testid]')) {
            marks.__drawnAt = performance.now();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(sandbox.url, { waitUntil: 'load' });
      const paint = await page.waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        { timeout: 30_000 },
      );
      const drawn = await page.waitForFunction(
        () => (window as unknown as { __drawnAt?: number }).__drawnAt,
        undefined,
        { timeout: 30_000 },
      );
      times.paint.push(Number(await paint.jsonValue()));
      times.drawn.push(Number(await drawn.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return times;
}

async function main() {
  const appDist = join(root, 'dist');
  if (!skipBuild) exportWeb(root, 'dist');
  const floorDist = buildFloor();

  const appSize = bundleSize(appDist);
  const floorSize = bundleSize(floorDist);
  const appTimes = await frameTimes(appDist);
  const floorTimes = await frameTimes(floorDist);

  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const rows = [
    ['', 'app', 'floor', 'app / floor'],
    ...(['initial', 'lazy'] as const).flatMap((part) =>
      (['raw', 'gzip'] as const).map((kind) => [
        `${part === 'initial' ? 'start bundle' : 'lazy chunks'} (${kind})`,
        kb(appSize[part][kind]),
        kb(floorSize[part][kind]),
        floorSize[part][kind] > 0 ? (appSize[part][kind] / floorSize[part][kind]).toFixed(2) : '',
      ]),
    ),
    ...(['paint', 'drawn'] as const).map((kind) => [
      `${kind === 'paint' ? 'first paint' : "app's first frame"} (median of ${runs})`,
      ms(median(appTimes[kind])),
      ms(median(floorTimes[kind])),
      (median(appTimes[kind]) / median(floorTimes[kind])).toFixed(2),
    ]),
  ];
  for (const row of rows)
    console.log(row.map((cell, i) => cell.padEnd(i === 0 ? 34 : 14)).join(''));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
