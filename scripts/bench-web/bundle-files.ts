import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Size {
  raw: number;
  gzip: number;
}

/** The scripts index.html loads at start. */
export function startScripts(distDir: string): string[] {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((match) =>
    join(distDir, match[1]),
  );
}

/** What the page loads at start and what it may load later, raw and gzip (level 9). */
export function bundleSizes(distDir: string): { start: Size; lazy: Size } {
  const startFiles = new Set(startScripts(distDir));
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  const start: Size = { raw: 0, gzip: 0 };
  const lazy: Size = { raw: 0, gzip: 0 };
  for (const name of readdirSync(jsDir)) {
    if (!name.endsWith('.js')) continue;
    const path = join(jsDir, name);
    const target = startFiles.has(path) ? start : lazy;
    target.raw += statSync(path).size;
    target.gzip += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { start, lazy };
}
