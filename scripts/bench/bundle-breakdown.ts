/**
 * What a bundle's JS is made of: each byte of the bundle is counted for the source file its
 * source map names, and the files are summed per npm package (or per app folder).
 */

export interface SourceMapV3 {
  sources: string[];
  mappings: string;
}

/** A map made of sections, each a plain map for the code from its offset on (Metro's web chunks). */
export interface IndexedSourceMap {
  sections: { offset: { line: number; column: number }; map: SourceMapV3 }[];
}

export interface BundlePart {
  name: string;
  bytes: number;
}

/** Bytes that no source map segment names: Metro's module wrappers and the bundle's prelude. */
export const WRAPPERS = '(module wrappers)';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mappings segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map mapping: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Each generated line's segments: where they start and which source (if any) they come from. */
function segmentsByLine(mappings: string): { column: number; source: number | null }[][] {
  let source = 0;
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        if (sourceDelta === undefined) return { column, source: null };
        source += sourceDelta;
        return { column, source };
      });
  });
}

/** The UTF-8 bytes of the bundle per source file named by its map. */
export function bytesBySource(
  code: string,
  map: SourceMapV3 | IndexedSourceMap,
): Map<string, number> {
  const totals = new Map<string, number>();
  if (!('sections' in map)) {
    addBytesBySource(totals, code, map);
    return totals;
  }
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1))
    lineStarts.push(at + 1);
  const indexOf = ({ line, column }: { line: number; column: number }) =>
    (lineStarts[line] ?? code.length) + column;
  const starts = map.sections.map((section) => indexOf(section.offset));
  addBytes(totals, WRAPPERS, code.slice(0, starts[0] ?? code.length));
  // A section's columns on its first line count from its offset: its own slice reads as a plain map.
  map.sections.forEach((section, index) =>
    addBytesBySource(totals, code.slice(starts[index], starts[index + 1]), section.map),
  );
  return totals;
}

function addBytes(totals: Map<string, number>, name: string, text: string): void {
  if (text) totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
}

function addBytesBySource(totals: Map<string, number>, code: string, map: SourceMapV3): void {
  const lines = code.split('\n');
  const segments = segmentsByLine(map.mappings);
  let owner = WRAPPERS;
  lines.forEach((line, index) => {
    const newline = index < lines.length - 1 ? '\n' : '';
    let from = 0;
    for (const segment of segments[index] ?? []) {
      addBytes(totals, owner, line.slice(from, segment.column));
      owner = segment.source === null ? WRAPPERS : (map.sources[segment.source] ?? WRAPPERS);
      from = segment.column;
    }
    addBytes(totals, owner, line.slice(from) + newline);
  });
}

/** Metro's own prelude and polyfills, named without a path. */
export const METRO_RUNTIME = '(Metro runtime)';

/** The npm package a source file belongs to, or its app folder (`src/<layer>/<area>`). */
export function partOf(source: string): string {
  if (!source.includes('/')) return METRO_RUNTIME;
  const marker = 'node_modules/';
  const inPackage = source.lastIndexOf(marker);
  if (inPackage >= 0) {
    const [scope, name] = source.slice(inPackage + marker.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const path = source.replace(/^\/+/, '').split('/');
  return path[0] === 'src' ? path.slice(0, Math.min(3, path.length - 1)).join('/') : path[0];
}

/** The bundle's parts, largest first. */
export function bundleParts(code: string, map: SourceMapV3): BundlePart[] {
  const parts = new Map<string, number>();
  for (const [source, bytes] of bytesBySource(code, map)) {
    const name = source === WRAPPERS ? WRAPPERS : partOf(source);
    parts.set(name, (parts.get(name) ?? 0) + bytes);
  }
  return [...parts]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}
