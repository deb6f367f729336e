import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { ContentEncoding } from '../http/content-encoding';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Text types worth compressing; pictures, fonts and archives are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
]);

/** Below this size the encoding's own overhead eats the saving. */
const MIN_BYTES = 256;

export function isCompressible(extension: string, size: number): boolean {
  return size >= MIN_BYTES && COMPRESSIBLE.has(extension.toLowerCase());
}

// The export's files do not change while the server runs; a rebuilt file has a new mtime.
const cache = new Map<string, Promise<Buffer>>();

/** The file's bytes in the encoding, compressed once per version of the file. */
export function compressedFile(
  file: string,
  version: { size: number; mtimeMs: number },
  encoding: ContentEncoding,
): Promise<Buffer> {
  const key = `${encoding}:${version.mtimeMs}:${version.size}:${file}`;
  let body = cache.get(key);
  if (!body) {
    body = readFile(file).then((bytes) =>
      encoding === 'br'
        ? brotli(bytes, {
            params: {
              // As hosts compressing on the fly do: quality 5 gets most of the saving in a
              // fraction of the time that 11 takes on the multi-megabyte place tables.
              [constants.BROTLI_PARAM_QUALITY]: 5,
              [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
              [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
            },
          })
        : gzipAsync(bytes, { level: 6 }),
    );
    body.catch(() => cache.delete(key));
    cache.set(key, body);
  }
  return body;
}
