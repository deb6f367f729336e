import { readFileSync } from 'node:fs';

import { bytesBySource, type IndexedSourceMap, type SourceMapV3 } from '../bench/bundle-breakdown';

/** Bytes of each start-bundle file, by the source file they came from. */
export function moduleSizes(scriptFiles: readonly string[]): Map<string, number> {
  const sizes = new Map<string, number>();
  const add = (key: string, amount: number) => sizes.set(key, (sizes.get(key) ?? 0) + amount);
  for (const file of scriptFiles) {
    const code = readFileSync(file, 'utf8');
    let map: SourceMapV3 | IndexedSourceMap;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMapV3 | IndexedSourceMap;
    } catch {
      add('(no source map)', Buffer.byteLength(code));
      continue;
    }
    for (const [source, bytes] of bytesBySource(code, map)) add(source, bytes);
  }
  return sizes;
}

/** A source path without the machine's folders in front of it. */
export function shortSource(source: string, root: string): string {
  const relative = source.startsWith(root) ? source.slice(root.length + 1) : source;
  const at = relative.lastIndexOf('node_modules/');
  return at >= 0 ? relative.slice(at) : relative;
}
