import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { chooseEncoding } from '../http/content-encoding';
import { HttpError } from '../http/http-error';
import type { RequestContext } from '../http/route';
import { compressedFile, isCompressible } from './compressed-file';
import { contentTypeFor } from './content-types';

/** Serves the exported web app; unknown paths without an extension get its index page. */
export async function serveStatic(
  { req, res, url }: RequestContext,
  webRoot: string,
): Promise<void> {
  const root = await realpath(webRoot);
  let requested: string;
  try {
    requested = decodeURIComponent(url.pathname);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
  if (requested.includes('\0')) throw new HttpError(400, 'Malformed path');
  const file =
    (await existingFileInside(root, requested)) ??
    (extname(requested) === '' ? await existingFileInside(root, '/index.html') : null);
  if (file === null) throw new HttpError(404, 'Not found');
  const { size, mtimeMs } = await stat(file);
  const extension = extname(file);
  const headers = {
    'Content-Type': contentTypeFor(extension),
    // The export names its bundles by content hash; only the HTML must be fetched afresh.
    'Cache-Control': extension === '.html' ? 'no-cache' : 'public, max-age=3600',
  };
  const encoding = isCompressible(extension, size)
    ? chooseEncoding(req.headers['accept-encoding'])
    : null;
  if (encoding !== null) {
    const body = await compressedFile(file, { size, mtimeMs }, encoding);
    res.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': body.length,
      Vary: 'Accept-Encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, {
    ...headers,
    'Content-Length': size,
    ...(isCompressible(extension, size) ? { Vary: 'Accept-Encoding' } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((done, fail) => {
    createReadStream(file).on('error', fail).on('end', done).pipe(res);
  });
}

async function existingFileInside(root: string, requested: string): Promise<string | null> {
  const candidate = resolve(root, `.${requested}`);
  if (!isInside(root, candidate)) return null;
  try {
    let real = await realpath(candidate);
    if ((await stat(real)).isDirectory()) real = await realpath(join(real, 'index.html'));
    // Links inside the folder must not lead out of it either.
    return isInside(root, real) && (await stat(real)).isFile() ? real : null;
  } catch {
    return null;
  }
}

function isInside(root: string, path: string): boolean {
  return path === root || path.startsWith(root.endsWith(sep) ? root : root + sep);
}
