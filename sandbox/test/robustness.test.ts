/*
 * Checks that the sandbox answers bad input with a clear error and carries on. Malformed bodies,
 * an oversized body, wrong methods and unknown paths each have an expected status, and after each
 * malformed body a normal generation request must still succeed. Further tests cover the CORS
 * headers a browser needs to call the sandbox from another origin. The last group runs the command
 * line as a separate process, from its start-up message to its exit code.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { dreamboothBody } from './support/app-requests';
import { postJson, postText } from './support/http';
import { useSandbox } from './support/sandbox';

describe('robustness', () => {
  const sandbox = useSandbox();

  // Columns are the path, the raw body, a piece of the expected message and the status. The bodies
  // are plain text because several of them are not JSON at all. Valid JSON of the wrong shape,
  // such as `[1,2]` or `null`, gets a different message from text that cannot be parsed.
  const garbage: readonly (readonly [string, string, string, number])[] = [
    ['/api/v3/dreambooth', 'not json', 'not valid JSON', 400],
    ['/api/v3/dreambooth', '[1,2]', 'must be a JSON object', 400],
    ['/api/v3/dreambooth', '', 'not valid JSON', 400],
    ['/api/v3/dreambooth/fetch/1', '{"key":', 'not valid JSON', 400],
    ['/api/v3/purchase', 'null', 'must be a JSON object', 400],
    ['/api/v3/purchase', '{"apiKey":7}', '"apiKey" must be a text', 400],
    ['/__sandbox/config', '{"country":"Narnia"}', 'two-letter code', 400],
  ];
  for (const [path, text, message, status] of garbage) {
    it(`answers ${JSON.stringify(text)} on ${path} with HTTP ${status}, then keeps serving`, async () => {
      const bad = await postText(`${sandbox().url}${path}`, text);
      assert.equal(bad.status, status);
      assert.match(
        String(bad.body['message']),
        new RegExp(message.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')),
      );
      // The same server has to handle this request, which shows that the bad body did not bring it
      // down.
      const good = await postJson(
        `${sandbox().url}/api/v3/dreambooth`,
        dreamboothBody('a cat [sandbox:instant]'),
      );
      assert.equal(good.body['status'], 'success');
    });
  }

  it('refuses a body over 1 MB with HTTP 413', async () => {
    // A quoted run of 1,100,000 letters is valid JSON, so it is the size that must be refused here
    // and not the syntax.
    const { status } = await postText(
      `${sandbox().url}/api/v3/purchase`,
      `"${'x'.repeat(1_100_000)}"`,
    );
    assert.equal(status, 413);
  });

  it('answers a wrong method with HTTP 405 and an unknown service path with HTTP 404', async () => {
    // `fetch` sends a GET by default, which this path does not take; the `Allow` header has to
    // name the method it does.
    const wrongMethod = await fetch(`${sandbox().url}/api/v3/purchase`);
    assert.equal(wrongMethod.status, 405);
    assert.equal(wrongMethod.headers.get('allow'), 'POST');
    assert.equal((await fetch(`${sandbox().url}/api/v4/anything`)).status, 404);
  });

  it('answers its health check', async () => {
    const response = await fetch(`${sandbox().url}/health`);
    assert.deepEqual(await response.json(), { status: 'ok' });
  });

  describe('browser access from another origin', () => {
    it('answers a CORS preflight for a JSON POST', async () => {
      // A browser sends this request by itself before a cross-origin POST with a JSON content
      // type, and holds the POST back unless the answer permits the method and the header.
      const response = await fetch(`${sandbox().url}/api/v3/dreambooth`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      assert.equal(response.status, 204);
      assert.equal(response.headers.get('access-control-allow-origin'), '*');
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /POST/);
      assert.equal(response.headers.get('access-control-allow-headers'), 'content-type');
    });

    it('lets any origin read answers, errors included', async () => {
      // The second path answers 404. Without the header on errors too, a browser would hide the
      // error's status and message from the calling page.
      for (const path of ['/health', '/api/v4/anything']) {
        const response = await fetch(`${sandbox().url}${path}`, {
          headers: { Origin: 'http://localhost:8081' },
        });
        assert.equal(response.headers.get('access-control-allow-origin'), '*');
      }
    });
  });
});

describe('the command line', () => {
  it('starts on the given port and stops cleanly on SIGTERM', async () => {
    const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    // Port 0 lets the operating system pick a free port, so the real address has to be read from
    // the program's output.
    const child = spawn(tsx, [join(__dirname, '..', 'src', 'cli.ts'), '--port', '0', '--quiet'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const address = await new Promise<string>((found, fail) => {
      child.stdout.on('data', (chunk: Buffer) => {
        // Output arrives in chunks that need not match lines, so it is collected and searched as a
        // whole.
        output += chunk.toString();
        const match = /listening on (\S+)/.exec(output);
        if (match?.[1]) found(match[1]);
      });
      // Without this, a program that fails to start would leave the promise pending. An exit after
      // the address was found has no effect, as the promise is already settled.
      child.once('exit', () => fail(new Error(`the sandbox ended early: ${output}`)));
    });
    assert.equal((await fetch(`${address}/health`)).status, 200);
    child.kill('SIGTERM');
    // The code is null when a signal ends the process, so 0 means that it shut down by itself
    // after SIGTERM.
    const [code] = (await once(child, 'exit')) as [number | null];
    assert.equal(code, 0);
  });
});
