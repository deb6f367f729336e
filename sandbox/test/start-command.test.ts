/*
 * Runs the sandbox's command line as a real child process and judges it by its output, exit code
 * and the page it serves. One test points it at a port this process already holds and expects exit
 * code 1; the other lets the system pick a port and learns the address from the printed line.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

const tsx = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
const cli = join(__dirname, '..', 'src', 'cli.ts');

/** A web build of one page, as `npm start` serves dist/. */
function webRoot(): string {
  const root = mkdtempSync(join(tmpdir(), 'vimo-web-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>VIMO</title>');
  return root;
}

function run(port: number, root: string) {
  // Port 0 asks the system for a free port.
  const child = spawn(tsx, [cli, '--port', String(port), '--web-root', root, '--quiet'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // One shared object, so callers see text that arrives after `run` has returned.
  const output = { stdout: '', stderr: '' };
  child.stdout.on('data', (chunk: Buffer) => (output.stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output.stderr += chunk.toString()));
  return { child, output };
}

describe('serving the app (npm start)', () => {
  const taken = createServer();
  let takenPort = 0;
  before(async () => {
    taken.listen(0, '127.0.0.1');
    // `address()` gives no port until the server is listening.
    await once(taken, 'listening');
    takenPort = (taken.address() as AddressInfo).port;
  });
  after(() => taken.close());

  it('says that a taken port is taken, names the setting that chooses another, and no address', async () => {
    const { child, output } = run(takenPort, webRoot());
    const [code] = (await once(child, 'exit')) as [number | null];
    assert.equal(code, 1);
    assert.match(output.stderr, new RegExp(`Port ${takenPort} on 127.0.0.1 is already in use`));
    assert.match(output.stderr, /SANDBOX_PORT/);
    assert.doesNotMatch(output.stdout, /VIMO is running at/);
  });

  it('prints the address once it answers there', async () => {
    const { child, output } = run(0, webRoot());
    const address = await new Promise<string>((found, fail) => {
      child.stdout.on('data', () => {
        // The listener added in `run` fires first, so `output.stdout` already includes this chunk.
        const match = /VIMO is running at (\S+)/.exec(output.stdout);
        if (match?.[1]) found(match[1]);
      });
      // Fails at once with the child's errors instead of waiting forever; after a match, this
      // later rejection has no effect.
      child.once('exit', () => fail(new Error(`ended early: ${output.stderr}`)));
    });
    const page = await fetch(address);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<title>VIMO<\/title>/);
    child.kill('SIGTERM');
    await once(child, 'exit');
  });
});
