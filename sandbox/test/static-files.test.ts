/*
 * Tests how the sandbox serves an exported web app from a folder. A small build is written to a
 * temporary directory while the module loads, with a text file placed outside the web root and a
 * symbolic link to it inside. The tests then fetch files, app routes and paths that point out of
 * the root. A last group starts a sandbox with no web root and expects its own start page.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { useSandbox } from './support/sandbox';

const folder = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
/**
 * The web root is a subfolder, so that `secret.txt` can sit beside it: within the temporary folder
 * but outside what may be served.
 */
const webRoot = join(folder, 'dist');
mkdirSync(join(webRoot, '_expo', 'static', 'js'), { recursive: true });
mkdirSync(join(webRoot, 'assets'));
const INDEX_HTML = '<!DOCTYPE html><html><body>VIMO app</body></html>';
writeFileSync(join(webRoot, 'index.html'), INDEX_HTML);
writeFileSync(join(webRoot, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log("app")');
writeFileSync(join(webRoot, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
writeFileSync(join(webRoot, 'assets', 'font.ttf'), 'font');
writeFileSync(join(folder, 'secret.txt'), 'outside the web root');
// The link's own path is inside the web root; only resolving it reveals that the content is
// outside.
symlinkSync(join(folder, 'secret.txt'), join(webRoot, 'assets', 'link.txt'));

describe('the exported web app', () => {
  const sandbox = useSandbox({ webRoot });
  // Removes the parent folder, which takes the web root and the outside file with it.
  after(() => rmSync(folder, { recursive: true, force: true }));
  const get = (path: string) => fetch(`${sandbox().url}${path}`);

  const files: readonly (readonly [string, string, string])[] = [
    ['/', 'text/html; charset=utf-8', INDEX_HTML],
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log("app")'],
    ['/assets/font.ttf', 'font/ttf', 'font'],
  ];
  for (const [path, type, content] of files) {
    it(`serves ${path} as ${type}`, async () => {
      const response = await get(path);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), type);
      assert.equal(await response.text(), content);
    });
  }

  it('serves pictures as bytes', async () => {
    const response = await get('/assets/logo.png');
    assert.equal(response.headers.get('content-type'), 'image/png');
    // Compared as bytes because 0x89 cannot start a UTF-8 character, so reading the body as text
    // would alter it.
    assert.deepEqual([...new Uint8Array(await response.arrayBuffer())], [0x89, 0x50, 0x4e, 0x47]);
  });

  it('answers the app page for an unknown path without an extension', async () => {
    // The app handles such routes itself in the browser, so opening one directly has to deliver
    // the index page with status 200.
    const response = await get('/profile/ada');
    assert.equal(response.status, 200);
    assert.equal(await response.text(), INDEX_HTML);
  });

  it('answers 404 for a missing file and a JSON 404 for an unknown service path', async () => {
    // The `.js` extension marks this as a file request. Answering it with the index page would
    // hand HTML to a script tag.
    assert.equal((await get('/_expo/static/js/missing.js')).status, 404);
    const service = await get('/api/v3/unknown');
    assert.equal(service.status, 404);
    assert.match(service.headers.get('content-type') ?? '', /application\/json/);
  });

  // `fetch` resolves `..` and `%2e%2e` segments before sending, so those paths arrive as
  // `/secret.txt`. `..%2f` is sent as written, because an encoded slash does not separate
  // segments.
  for (const path of [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/link.txt',
  ]) {
    it(`never serves a file outside the web root for ${path}`, async () => {
      const response = await get(path);
      assert.equal((await response.text()).includes('outside the web root'), false);
      // Either a 404 or some other page will do; what counts is the body, and that the path causes
      // no server error.
      assert.notEqual(response.status, 500);
    });
  }
});

describe('without a web build', () => {
  const sandbox = useSandbox();

  it('shows a page listing the sandbox at "/"', async () => {
    const response = await fetch(`${sandbox().url}/`);
    assert.equal(response.status, 200);
    assert.match(await response.text(), /VIMO sandbox/);
  });
});
