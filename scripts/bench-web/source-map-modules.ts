import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

interface BasicMap {
  sources: string[];
  mappings: string;
}
interface IndexedMap {
  sections: { offset: { line: number; column: number }; map: BasicMap }[];
}

/** Decodes one segment of a "mappings" line: a list of base-64 VLQ numbers. */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source-map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

const UNMAPPED = '(unmapped)';

/**
 * Characters of the generated file attributed to each source file: a segment owns the text from
 * its column to the next segment. A segment without a source (Metro writes them for the data of
 * JSON modules) stays with the source before it.
 */
function addBasicMap(
  sizes: Map<string, number>,
  map: BasicMap,
  lines: readonly string[],
  start: { line: number; column: number },
): void {
  let sourceIndex = 0;
  let owner = UNMAPPED;
  map.mappings.split(';').forEach((lineMappings, index) => {
    const line = lines[start.line + index] ?? '';
    const firstColumn = index === 0 ? start.column : 0;
    let column = 0;
    let from = firstColumn;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const fields = decodeSegment(segment);
      column += fields[0];
      const at = firstColumn + column;
      add(sizes, owner, Math.max(0, at - from));
      from = at;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        owner = map.sources[sourceIndex] ?? UNMAPPED;
      }
    }
    // The rest of the line and its line break.
    add(sizes, owner, Math.max(0, line.length + 1 - from));
  });
}

function add(sizes: Map<string, number>, key: string, amount: number): void {
  sizes.set(key, (sizes.get(key) ?? 0) + amount);
}

/** Bytes of each start-bundle file, by the source file they came from. */
export function moduleSizes(scriptFiles: readonly string[]): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const file of scriptFiles) {
    const lines = readFileSync(file, 'utf8').split('\n');
    let map: BasicMap | IndexedMap;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as BasicMap | IndexedMap;
    } catch {
      add(sizes, `${UNMAPPED} (no source map)`, lines.join('\n').length);
      continue;
    }
    if ('sections' in map) {
      for (const section of map.sections) addBasicMap(sizes, section.map, lines, section.offset);
    } else {
      addBasicMap(sizes, map, lines, { line: 0, column: 0 });
    }
  }
  return sizes;
}

/** The package a source path belongs to, or the app's own folder. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return parts.slice(0, Math.min(parts.length - 1, parts.indexOf('src') + 2)).join('/');
  const name = parts[at + 1] ?? source;
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

/** A source path without the machine's folders in front of it. */
export function shortSource(source: string, root: string): string {
  const relative = source.startsWith(root) ? source.slice(root.length + 1) : source;
  const at = relative.lastIndexOf('node_modules/');
  return at >= 0 ? relative.slice(at) : relative;
}
