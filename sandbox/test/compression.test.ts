import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { useSandbox } from './support/sandbox';

const folder = mkdtempSync(join(tmpdir(), 'sandbox-compress-'));
const webRoot = join(folder, 'dist');
mkdirSync(join(webRoot, 'assets'), { recursive: true });
const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(400))});`;
const HTML = `<!DOCTYPE html><html><body>${'<p>VIMO</p>'.repeat(100)}</body></html>`;
const PICTURE = Buffer.alloc(4096, 7);
writeFileSync(join(webRoot, 'index.html'), HTML);
writeFileSync(join(webRoot, 'app.js'), SCRIPT);
writeFileSync(join(webRoot, 'tiny.js'), 'run()');
writeFileSync(join(webRoot, 'assets', 'picture.png'), PICTURE);

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose answer is not decoded on the way, unlike fetch's. */
function rawRequest(
  url: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<RawAnswer> {
  return new Promise((answered, fail) => {
    request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        answered({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
        }),
      );
      res.on('error', fail);
    })
      .on('error', fail)
      .end();
  });
}

function decode(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('compressed answers of the web build', () => {
  const sandbox = useSandbox({ webRoot });
  after(() => rmSync(folder, { recursive: true, force: true }));
  const get = (path: string, acceptEncoding?: string, method = 'GET') =>
    rawRequest(
      `${sandbox().url}${path}`,
      acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding },
      method,
    );

  const negotiations: readonly (readonly [string | undefined, string | undefined])[] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0.2', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    [undefined, undefined],
  ];
  for (const [accept, expected] of negotiations) {
    it(`answers Accept-Encoding "${accept ?? '(none)'}" with ${expected ?? 'no encoding'}`, async () => {
      const answer = await get('/app.js', accept);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected);
      assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decode(answer), SCRIPT);
      if (expected !== undefined) assert.ok(answer.body.length < SCRIPT.length / 4);
    });
  }

  it('compresses the app page, also where an unknown path falls back to it', async () => {
    for (const path of ['/', '/profile/ada']) {
      const answer = await get(path, 'gzip');
      assert.equal(answer.headers['content-encoding'], 'gzip');
      assert.equal(decode(answer), HTML);
      assert.equal(answer.headers['cache-control'], 'no-cache');
    }
  });

  it('leaves pictures and tiny files as they are', async () => {
    const picture = await get('/assets/picture.png', 'br, gzip');
    assert.equal(picture.headers['content-encoding'], undefined);
    assert.deepEqual(picture.body, PICTURE);
    const tiny = await get('/tiny.js', 'br, gzip');
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.equal(tiny.body.toString(), 'run()');
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const full = await get('/app.js', 'br');
    const head = await get('/app.js', 'br', 'HEAD');
    assert.equal(head.headers['content-encoding'], 'br');
    assert.equal(Number(head.headers['content-length']), full.body.length);
    assert.equal(head.body.length, 0);
  });

  it('serves a rebuilt file afresh, not the compressed copy of the old one', async () => {
    const path = join(webRoot, 'rebuilt.js');
    writeFileSync(path, SCRIPT);
    assert.equal(decode(await get('/rebuilt.js', 'gzip')), SCRIPT);
    const rebuilt = `${SCRIPT}\nconsole.log("rebuilt");`;
    writeFileSync(path, rebuilt);
    assert.equal(decode(await get('/rebuilt.js', 'gzip')), rebuilt);
  });
});
